/*
 * Checks the planning and the hooks that clear the screens under a stack's shown one, and what
 * becomes of such a screen when it is drawn again. The plan is compared as plain data; the hooks
 * run against a router double whose focus flag and navigator state each case sets before
 * rendering. Dropping and leading on are joined by the set of route keys kept in the module under
 * test: the drop adds keys, and a later screen drawn under one of them finds itself there. That
 * set outlives a test, so the hook suites empty it before each case.
 */
import { render, waitFor } from '@testing-library/react-native';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core/NavigationProvider';
import type { ReactNode } from 'react';

import { routerDouble } from '@/core/hooks/routerTesting';

import { leaveBehind, planDropBelow, resetLeftBehind, useDropScreensBelow, useLeaveBehind, useLeftBehindGoesTo } from './leavesStackBelow';
import type { NavState } from './returnTo';

// No stack to go back through (the container reports no state): a return replaces the route.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

/** Draws `children` as the screen of the route with this key. */
const inRoute = (key: string, children: ReactNode) => (
  <NavigationRouteContext.Provider value={{ key, name: key } as never}>{children}</NavigationRouteContext.Provider>
);

/**
 * The key is the name plus "-key", so a test can draw a screen as "qr-key" and mean the route the
 * stack state lists as "qr".
 */
const route = (name: string) => ({ key: `${name}-key`, name });
/**
 * Without an index the last name is the shown screen: three names give index 2.
 */
const charge = (names: string[], index = names.length - 1): NavState => ({ key: 'charge', type: 'stack', index, routes: names.map(route) });

describe('planDropBelow', () => {
  it.each<[string, NavState | undefined, NavState['routes'] | null]>([
    ['the live screen over the code screen', charge(['qr', 'charging']), [route('charging')]],
    ['the live screen over the code and payment screens', charge(['qr', 'payment', 'charging']), [route('charging')]],
    ['the live screen alone', charge(['charging']), null],
    ['no state yet', undefined, null],
    ['a navigator that is no stack', { key: 'drawer', type: 'drawer', index: 1, routes: [route('a'), route('b')] }, null],
  ])('%s', (_name, state, left) => {
    const action = planDropBelow(state);
    if (left === null) return expect(action).toBeNull();
    // The payload keeps the state's other fields. For qr, payment and charging the shown index is
    // 2, so the routes shrink to charging alone and the index must fall to 0 with them.
    expect(action).toEqual({ type: 'RESET', payload: { ...state, index: 0, routes: left }, target: 'charge' });
  });
});

function Screen({ inBrowser }: { inBrowser?: boolean }) {
  // Passing undefined rather than an object leaves the hook to its own default, which asks the
  // platform.
  useDropScreensBelow(inBrowser === undefined ? undefined : { inBrowser });
  return null;
}

describe('useDropScreensBelow', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetLeftBehind();
    routerDouble.focused = true;
    routerDouble.navigation.getState.mockReturnValue(charge(['qr', 'charging']));
  });

  it('in the browser drops the screens under the focused one, once the history has taken in the move', async () => {
    render(<Screen inBrowser />);
    // The hook sends nothing while it renders: it waits for a 0 ms timer and then for the frame
    // history, hence the waitFor below.
    expect(routerDouble.navigation.dispatch).not.toHaveBeenCalled();
    await waitFor(() => expect(routerDouble.navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(routerDouble.navigation.dispatch).toHaveBeenCalledWith({ type: 'RESET', payload: { ...charge(['charging']), key: 'charge' }, target: 'charge' });
  });

  it.each([
    ['not in focus', true, false],
    ['on the phone, where the back button answers for the screen', undefined, true],
  ])('leaves the stack as it is %s', async (_name, inBrowser, focused) => {
    routerDouble.focused = focused;
    render(<Screen inBrowser={inBrowser} />);
    // A drop scheduled by the render would have had its 0 ms timer queued before this one, so
    // waiting here gives it the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routerDouble.navigation.dispatch).not.toHaveBeenCalled();
  });
});

function LeftBehindScreen() {
  const gone = useLeftBehindGoesTo('/map');
  return gone ? null : <Marker />;
}
function Marker() {
  return null;
}

describe('screens left behind', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetLeftBehind();
    routerDouble.focused = true;
  });

  it('a screen the history brings back after the live screen dropped it leads to the map and draws nothing', async () => {
    routerDouble.navigation.getState.mockReturnValue(charge(['qr', 'payment', 'charging']));
    render(<Screen inBrowser />);
    await waitFor(() => expect(routerDouble.navigation.dispatch).toHaveBeenCalled());
    // Charging sits at index 2, so the drop marked the keys at 0 and 1, which are these two.
    for (const key of ['qr-key', 'payment-key']) {
      const shown = render(inRoute(key, <LeftBehindScreen />));
      expect(shown.UNSAFE_queryByType(Marker)).toBeNull();
      shown.unmount();
    }
    expect(routerDouble.replace.mock.calls).toEqual([['/map'], ['/map']]);
  });

  it('a screen that marks itself as done with leads on when it is shown again, and only once in focus', () => {
    function Payment() {
      const markDone = useLeaveBehind();
      markDone();
      return null;
    }
    render(inRoute('payment-key', <Payment />));
    // The mark alone must not move anything: a covered screen that replaced the route would pull
    // the driver off the screen on top.
    routerDouble.focused = false;
    const covered = render(inRoute('payment-key', <LeftBehindScreen />));
    expect(routerDouble.replace).not.toHaveBeenCalled();
    covered.unmount();
    routerDouble.focused = true;
    render(inRoute('payment-key', <LeftBehindScreen />));
    expect(routerDouble.replace).toHaveBeenCalledWith('/map');
  });

  it('any other screen stays, drawn as ever', () => {
    // Marks go by route key, not by kind of screen, so a new QR screen is untouched by an old
    // one's mark.
    leaveBehind(['qr-old']);
    const shown = render(inRoute('qr-new', <LeftBehindScreen />));
    expect(shown.UNSAFE_queryByType(Marker)).not.toBeNull();
    expect(routerDouble.replace).not.toHaveBeenCalled();
  });
});
