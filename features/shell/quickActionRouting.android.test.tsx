/* eslint-disable @typescript-eslint/no-require-imports -- the library reads its native module when it loads */
import { act } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useReturnTo } from '@/kit/navigation';
import type { QuickAction } from '@/platform/quickActions';

// A shortcut chosen on the launcher, through expo-quick-actions' own JavaScript and a real router
// over a route tree shaped as the app's: the map in "(public)", the shortcuts' screens in "(protected)".
type Listener = (action: QuickAction) => void;
const listeners: Listener[] = [];
const shortcut = (href: string): QuickAction => ({ id: href, title: href, icon: 'search', params: { href } });
(globalThis.expo.modules as Record<string, unknown>).ExpoQuickActions = {
  initial: shortcut('/(protected)/search'),
  setItems: jest.fn(async () => undefined),
  addListener: (_event: string, listener: Listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  },
};
const { quickActions } = require('@/platform/quickActions/index.native') as typeof import('@/platform/quickActions/index.native');

function RootStack() {
  // The move the app's shell hands the shortcut to.
  quickActions.useQuickActionRouting(useReturnTo({ otherwise: 'push' }));
  return <Stack screenOptions={{ headerShown: false }} />;
}
const GroupStack = () => <Stack screenOptions={{ headerShown: false }} />;
const TREE = {
  _layout: RootStack,
  '(public)/_layout': GroupStack,
  '(public)/map/index': () => <Text>map</Text>,
  '(protected)/_layout': GroupStack,
  '(protected)/search': () => <Text>search</Text>,
  '(protected)/account/settings': () => <Text>settings</Text>,
};

type State = { routes: { name: string; state?: State }[] } | undefined;
/** The screens in the stacks, group by group. */
const stacks = (state: State): unknown[] => (state?.routes ?? []).map((r) => (r.state ? { [r.name]: stacks(r.state) } : r.name));

const settle = () => act(async () => void jest.runAllTimers());
async function start(steps: (() => void)[] = []) {
  const view = renderRouter(TREE, { initialUrl: '/map' });
  await settle();
  for (const step of steps) {
    act(step);
    await settle();
  }
  return view;
}
async function choose(href: string) {
  act(() => listeners.forEach((listener) => listener(shortcut(href))));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('launcher shortcuts on the phone', () => {
  it('opens the shortcut the app was started with over the map, once: not again when the screens are built anew', async () => {
    const first = await start();
    expect(first.getPathname()).toBe('/search');
    expect(stacks(first.getRouterState() as State)).toEqual([{ __root: [{ '(public)': ['map/index'] }, { '(protected)': ['search'] }] }]);
    first.unmount();
    // A sign-in or sign-out builds the per-user screens, and this hook, anew.
    const again = await start();
    expect(again.getPathname()).toBe('/map');
  });

});

describe('a shortcut chosen while the app runs', () => {
  beforeAll(async () => {
    // The start shortcut is opened once per process: spent here, whichever test runs first.
    jest.useFakeTimers();
    (await start()).unmount();
  });

  it('goes back to a screen already in the stack instead of pushing a second copy', async () => {
    const view = await start([() => router.push('/search'), () => router.push('/account/settings')]);
    await choose('/(protected)/search');
    expect(view.getPathname()).toBe('/search');
    expect(stacks(view.getRouterState() as State)).toEqual([{ __root: [{ '(public)': ['map/index'] }, { '(protected)': ['search'] }] }]);
    await choose('/map');
    expect(stacks(view.getRouterState() as State)).toEqual([{ __root: [{ '(public)': ['map/index'] }] }]);
  });

  it('opens a screen not yet in the stack above the one shown', async () => {
    const view = await start([() => router.push('/account/settings')]);
    await choose('/(protected)/search');
    expect(stacks(view.getRouterState() as State)).toEqual([{ __root: [{ '(public)': ['map/index'] }, { '(protected)': ['account/settings', 'search'] }] }]);
  });
});
