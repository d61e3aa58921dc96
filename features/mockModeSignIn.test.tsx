import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { PROFILE_MOCK } from '@/api/services/mocks/accountMocks';
import { restoreMockMode, setMockMode } from '@/core/config/testing/mockMode';
import { user as userStore } from '@/core/storage/preferences';
import { AUTH_ROUTES, server } from '@/features/sign-in/testing/authRoutes';
import { switchLanguage } from '@/kit/testing/language';
import { secureStore } from '@/platform/secureStore/testing';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/platform/monitoring', () => require('@/platform/monitoring/testing'));
jest.mock('@/platform/push', () => require('@/platform/push/testing'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/testing'));
jest.mock('@/platform/location', () => require('@/platform/location/testing'));
/* eslint-enable @typescript-eslint/no-require-imports */

// What the back end is still asked in mock mode: the operations that have no canned answer.
const WITHOUT_MOCK = ['GET /force-update', 'GET /map/brand-logos'];

// The drawer library reads React Native's deprecated InteractionManager when it loads; that notice
// is the library's, and every other warning still reaches the output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// The signed-out road with the real map behind it, in place of the sign-in tests' stand-in; read
// after the filter above, since the drawer library warns as it loads.
const { '(public)/map': _standIn, ...signedOut } = AUTH_ROUTES;
void _standIn;
/* eslint-disable @typescript-eslint/no-require-imports */
const ROUTES = {
  ...signedOut,
  '(public)/map/_layout': (require('@/features/shell/MapDrawerLayout') as typeof import('@/features/shell/MapDrawerLayout')).MapDrawerLayout,
  '(public)/map/index': (require('./mapScreen') as typeof import('./mapScreen')).MapScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  await switchLanguage('en');
  setMockMode(true);
  server.reset();
  secureStore.values.clear();
  userStore.removeAll();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => cleanup());
  jest.clearAllTimers();
  jest.useRealTimers();
  restoreMockMode();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('mock mode', () => {
  it('signs in with the sample number and opens the map on canned answers, sending nothing that has one', async () => {
    server.install();
    const app = renderRouter(ROUTES, { initialUrl: '/' });
    await wait(0);
    expect(screen.getByTestId('login-phone-input').props.value).toBe('555 000 00 01');

    await act(async () => fireEvent.press(screen.getByTestId('login-button')));
    await wait(1400);
    // The canned challenge takes its 1500 ms, as a slow connection would.
    expect(app.getPathname()).toBe('/');
    await wait(200);
    expect(app.getPathname()).toBe('/otp');

    fireEvent.changeText(screen.getByTestId('otp-code-input'), '1234');
    await wait(6000);
    expect(app.getPathname()).toBe('/map');
    // The signed-in map: the placeholder person's session, their history and settings buttons.
    expect(screen.getByTestId('map-charging-history-button')).toBeTruthy();
    expect(secureStore.values.get('zelvo_access_token')).toBe('mock-access-token');
    const sub = secureStore.values.get('zelvo_user_sub') as string;
    expect(userStore.get([sub, 'profile'])).toMatchObject({ name: PROFILE_MOCK.user_profile.name, email: PROFILE_MOCK.user_profile.email });

    await wait(6000);
    const sent = server.seen.map((request) => `${request.method} ${request.path}`);
    expect(sent.filter((request) => !WITHOUT_MOCK.includes(request))).toEqual([]);
  });

  it('registers, verifies the phone and the e-mail on canned answers with 15 s counts, sending nothing', async () => {
    server.install();
    const app = renderRouter(ROUTES, { initialUrl: '/register' });
    await wait(0);
    fireEvent.changeText(screen.getByTestId('register-name-input'), 'Ada');
    fireEvent.changeText(screen.getByTestId('register-surname-input'), 'Demir');
    fireEvent.changeText(screen.getByTestId('register-phone-input'), '5551112233');
    fireEvent.changeText(screen.getByTestId('register-email-input'), 'ada@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('register-submit-button')));
    await wait(1600);
    expect(app.getPathname()).toBe('/verify-sms');
    expect(screen.getByText('15 seconds')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('otp-code-input'), '1234');
    await wait(1600);
    expect(app.getPathname()).toBe('/success-sms');
    await act(async () => fireEvent.press(screen.getByTestId('success-sms-verify-email-button')));
    await wait(0);
    expect(app.getPathname()).toBe('/verify-email');
    // The e-mail check answers verified at its first run.
    await wait(1600);
    expect(app.getPathname()).toBe('/success-email');
    expect(server.seen).toEqual([]);
  });
});
