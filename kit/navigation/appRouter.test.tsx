/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { routerDouble } from '@/core/hooks/routerTesting';
import { handleBackPress } from '@/core/hooks/useBackHandler';
import { FRAME_HISTORY_SETTLE_MS, frameHistoryMoving } from '@/platform/webview/frameHistory';

import { WLHeaderBackButton } from '../WLHeaderBackButton';
import { WLHeaderCloseButton } from '../WLHeaderCloseButton';
import { appRouter } from './appRouter';
import { useNavigationDeduped } from './useNavigationDeduped';

// The factory requires the double itself because jest lifts jest.mock above the imports.
jest.mock('expo-router', () => require('@/core/hooks/routerTesting').routerModule);
// Returns the key as the text, so no translations are needed.
jest.mock('@/core/i18n/useTranslate', () => ({ useTranslate: () => ({ t: (key: string) => key }) }));

// The map at the root, the screen that leaves in a stack above it.
const MAP_BELOW = {
  key: 'root',
  type: 'stack',
  index: 1,
  routes: [
    { key: 'map', name: 'map' },
    { key: 'detail', name: 'stations/detail' },
  ],
};
/**
 * The map is at index 0 and the leaving screen at index 1, so one pop aimed at the stack with key
 * 'root' uncovers the map.
 */
const POP_TO_MAP = { type: 'POP', payload: { count: 1 }, target: 'root' };

// Fake timers let the tests step through the wait for the frame history; the router double is
// shared, so its calls and state are cleared.
beforeEach(() => {
  jest.useFakeTimers();
  routerDouble.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Timers still pending are run while they are fake, so nothing scheduled by one test is left for
  // the next.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gathers the three ways of moving into one value, so each comparison also proves that the other
 * two were not used.
 */
const moves = () => ({
  back: routerDouble.back.mock.calls.length,
  replace: routerDouble.replace.mock.calls,
  dispatch: routerDouble.container.dispatch.mock.calls.map(([action]) => action),
});

describe('appRouter.leave', () => {
  // In the last two rows back() is called and throws, so it counts as 1 although it moved nowhere;
  // what follows depends on whether the fallback is already in the stack.
  it.each([
    ['goes back one screen when there is one', { canGoBack: true }, '/map', { back: 1, replace: [], dispatch: [] }],
    ['takes the fallback in its place with nothing to go back to', { canGoBack: false }, '/map', { back: 0, replace: [['/map']], dispatch: [] }],
    ['does nothing with nothing to go back to and no fallback', { canGoBack: false }, undefined, { back: 0, replace: [], dispatch: [] }],
    ['returns to the fallback below when going back fails, never a second copy', { backFails: true, state: MAP_BELOW }, '/map', { back: 1, replace: [], dispatch: [POP_TO_MAP] }],
    ['replaces the route with the fallback when going back fails and it is not below', { backFails: true }, '/map', { back: 1, replace: [['/map']], dispatch: [] }],
  ] as const)('%s', (_label, given, fallback, expected) => {
    // Going back is possible unless the row says otherwise, so the failing rows do reach back().
    routerDouble.canGoBack.mockReturnValue(!('canGoBack' in given) || given.canGoBack);
    if ('backFails' in given)
      routerDouble.back.mockImplementation(() => {
        throw new Error('no back');
      });
    // Without a state there is no route below to find, which leads to the replace.
    routerDouble.rootState = 'state' in given ? given.state : undefined;
    appRouter.leave(fallback);
    expect(moves()).toEqual(expected);
  });

  // Both calls come in the same turn with no time passing between them.
  it('a gated leave moves once for a double tap', () => {
    const navigation = renderHook(() => useNavigationDeduped()).result.current;
    navigation.leave('/map');
    navigation.leave('/map');
    expect(routerDouble.back).toHaveBeenCalledTimes(1);
  });
});

// The result true tells the caller that the press was handled.
it("the hardware back of a screen whose policy names a route takes it in the current one's place", () => {
  expect(handleBackPress({ href: '/map' }, (key) => String(key))).toBe(true);
  expect(routerDouble.replace).toHaveBeenCalledWith('/map');
});

describe('the header buttons wait for the browser to walk back over a closed frame', () => {
  // With the map below, the back button goes through back(), while the close button dispatches to
  // the container, so each row watches a different mock.
  it.each([
    ['back', () => <WLHeaderBackButton href="/map" />, 'back-button', () => routerDouble.back],
    ['close', () => <WLHeaderCloseButton href="/map" />, 'close-button', () => routerDouble.container.dispatch],
  ])('%s moves only once the walk is over', (_name, Button, testId, move) => {
    routerDouble.rootState = MAP_BELOW;
    render(<Button />);
    // Marks the walk as under way before the press; the press is then held, not dropped, and moves
    // once when the settle time has passed.
    frameHistoryMoving();
    fireEvent.press(screen.getByTestId(testId));
    expect(move()).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FRAME_HISTORY_SETTLE_MS));
    expect(move()).toHaveBeenCalledTimes(1);
  });
});
