/*
 * Renders the root layout with its start-up hooks replaced by recorders that push their names into
 * one shared array, so the order of calls can be compared as a list. The theme, the update check
 * and the session are switched through module variables and the session double, which the mocks
 * read at each call. The cases check the hook order, when the splash goes, which route groups the
 * guards admit, and that the status bar and the stack sit inside the sheet host.
 */
import { render } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { WLSheetHost } from '@/kit/sheets/WLSheetHost';
import { SystemBars } from '@/platform/systemBars';
import { sessionDouble } from '@/test/sessionDouble';

import { RootStackLayout } from './RootStackLayout';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * only when these begin with "mock", so the prefix has to stay.
 */
const mockCalls: string[] = [];
const mockHideSplash = jest.fn(() => Promise.resolve());
let mockOtaReady = false;
let mockDark = false;

// The arrow function looks mockHideSplash up when it is called. The factory can run while the
// imports load, before that constant has its value.
jest.mock('expo-splash-screen', () => ({ hideAsync: () => mockHideSplash() }));
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('./ota', () => ({
  useDevTools: () => mockCalls.push('useDevTools'),
  useCacheCleanup: () => mockCalls.push('useCacheCleanup'),
  useOTA: () => (mockCalls.push('useOTA'), { isOTAReady: mockOtaReady }),
}));
jest.mock('@/core/monitoring/useAnalytics', () => ({ useAnalytics: () => mockCalls.push('useAnalytics') }));
jest.mock('./forceUpdate', () => ({ useForceUpdate: () => (mockCalls.push('useForceUpdate'), { updateType: undefined }) }));
jest.mock('./quickActions', () => ({ useQuickActions: () => mockCalls.push('useQuickActions') }));
jest.mock('./notificationRegister', () => ({ useNotificationRegister: () => mockCalls.push('useNotificationRegister') }));
jest.mock('@/api/hooks/activeTransaction', () => ({ useActiveChargingStatusQuery: () => mockCalls.push('useActiveChargingStatusQuery') }));
jest.mock('@/core/session/sessionState', () => {
  const { sessionModule } = jest.requireActual('@/test/sessionDouble');
  return {
    ...sessionModule,
    // The comma expression records the call and then hands back the double's real answer, so the
    // layout still sees the session set by the test.
    useUser: () => (mockCalls.push('useUser'), sessionModule.useUser()),
    useIsAuthenticated: () => (mockCalls.push('useIsAuthenticated'), sessionModule.useIsAuthenticated()),
  };
});
jest.mock('@/kit/theme/useWLColors', () => ({
  useWLColors: () => (mockCalls.push('useWLColors'), { colors: { background: '#FFFFFF' }, isDarkTheme: mockDark }),
}));
jest.mock('@/kit/navigation/useScreenLayers', () => ({ useScreenLayers: () => mockCalls.push('useScreenLayers') }));
jest.mock('@/kit/GlobalLoading', () => ({ GlobalLoading: () => null }));
jest.mock('@/kit/dialogs/DialogHost', () => ({ DialogHost: () => null }));

beforeEach(() => {
  // Emptied in place because the recorders push into this same constant array; without it one
  // test's names would show up in the next one's list.
  mockCalls.length = 0;
  mockHideSplash.mockClear();
});

describe('RootStackLayout', () => {
  it('runs the start-up hooks in their fixed order', () => {
    render(<RootStackLayout />);
    // The whole list is compared, so an added, dropped or moved hook fails here, and so would a
    // second render of the layout, which would append names again.
    expect(mockCalls).toEqual([
      'useDevTools',
      'useAnalytics',
      'useForceUpdate',
      'useCacheCleanup',
      'useQuickActions',
      'useOTA',
      'useUser',
      'useWLColors',
      'useIsAuthenticated',
      'useNotificationRegister',
      'useActiveChargingStatusQuery',
      'useScreenLayers',
    ]);
  });

  it('keeps the splash up until the update check is ready', () => {
    mockOtaReady = false;
    const view = render(<RootStackLayout />);
    expect(mockHideSplash).not.toHaveBeenCalled();
    mockOtaReady = true;
    // The layout is memoised and takes no props, so a plain rerender would be skipped. The new key
    // mounts a fresh one, which reads the changed flag.
    view.rerender(<RootStackLayout key="again" />);
    expect(mockHideSplash).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, ['(auth)', '(public)'], '(protected)'],
    [true, ['(public)', '(protected)'], '(auth)'],
  ])('with signed in = %s admits %j only', (signedIn, shown, hidden) => {
    sessionDouble.authenticated = signedIn;
    const view = render(<RootStackLayout />);
    // The stack's groups as the router would be handed them: the screens its guards let through.
    const admitted = view.UNSAFE_queryAllByType(Stack.Screen).map((screen) => screen.props.name as string);
    // "(public)" stands outside both guards and is expected in either case; the other two groups
    // exclude each other.
    for (const name of shown) expect(admitted).toContain(name);
    expect(admitted).not.toContain(hidden);
  });

  it.each([
    [false, 'dark'],
    [true, 'light'],
  ])('with the dark theme %s sets the status bar content %s, inside the sheet host above the stack', (dark, content) => {
    mockDark = dark;
    const view = render(<RootStackLayout />);
    const host = view.UNSAFE_getByType(WLSheetHost);
    expect(host.findByType(SystemBars).props).toEqual({ content });
    expect(host.findByType(Stack)).toBeTruthy();
    mockDark = false;
  });
});
