import { useIsFocused, useNavigation, type Href } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { afterFrameHistory } from '@/platform/webview';

import { useReturnTo, type NavAction, type NavState } from './returnTo';
import { useLayerOwner } from './useScreenLayers';

/**
 * Screens left behind for good (the code and payment screens of a charge already started), by
 * route key. The browser keeps their entries, and its Back or Forward can bring one back with its
 * key: such a screen then goes on at once and does nothing of its own.
 */
const leftBehind = new Set<string>();

/** Marks screens as left behind; their history entries, if the browser brings one back, lead on. */
export function leaveBehind(keys: readonly string[]): void {
  for (const key of keys) leftBehind.add(key);
}

/** For tests: forgets every screen left behind. */
export function resetLeftBehind(): void {
  leftBehind.clear();
}

/** The routes of a navigator state and of every navigator inside it. */
function routeKeysOf(routes: NavState['routes']): string[] {
  return routes.flatMap((route) => {
    const nested = route.state as NavState | undefined;
    return [route.key, ...(nested && Array.isArray(nested.routes) ? routeKeysOf(nested.routes) : [])];
  });
}

/** Marks the screen it is drawn in as left behind: called as the screen hands over for good. */
export function useLeaveBehind(): () => void {
  const owner = useLayerOwner();
  return useCallback(() => {
    if (owner) leaveBehind([owner]);
  }, [owner]);
}

/**
 * Whether the screen is one left behind; if so, once in focus it goes on to `href` (a return,
 * so no second copy of it is pushed). The screen draws and does nothing while it is.
 */
export function useLeftBehindGoesTo(href: Href): boolean {
  const owner = useLayerOwner();
  const focused = useIsFocused();
  const returnTo = useReturnTo();
  const gone = owner !== null && leftBehind.has(owner);
  const key = JSON.stringify(href);
  useEffect(() => {
    if (gone && focused) returnTo(JSON.parse(key) as Href);
  }, [focused, gone, key, returnTo]);
  return gone;
}

type StackNavigation = { getState(): unknown; dispatch(action: NavAction): void };

/**
 * The move that leaves the shown screen of a stack alone in it: the screens under it go, and in
 * the browser their history entries with them. Null when nothing is under it.
 */
export function planDropBelow(state: NavState | undefined): NavAction | null {
  if (!state || state.type !== 'stack') return null;
  const top = state.index ?? state.routes.length - 1;
  if (top <= 0) return null;
  return { type: 'RESET', payload: { ...state, index: 0, routes: [state.routes[top]] }, target: state.key };
}

/**
 * In the browser, the screens left under this one in its stack go once it is in focus, with their
 * history entries, so the browser's Back leaves the stack as the phone's back does rather than
 * showing a screen left behind (the code screen of a charge already started); should an old entry
 * still bring one back, it leads on (`useLeftBehindGoesTo`). On the phone the stack stays as it
 * is: its back button has a screen's own answer.
 */
export function useDropScreensBelow({ inBrowser = Platform.OS === 'web' }: { inBrowser?: boolean } = {}): void {
  const navigation = useNavigation() as unknown as StackNavigation;
  const focused = useIsFocused();
  useEffect(() => {
    if (!inBrowser || !focused) return undefined;
    // After the browser's history has taken in the move that showed this screen (it reads each
    // update in a task of its own), so the entries that go are the ones under it.
    const timer = setTimeout(() => afterFrameHistory(() => {
      const state = navigation.getState() as NavState | undefined;
      const action = planDropBelow(state);
      if (!action || !state) return;
      leaveBehind(routeKeysOf(state.routes.slice(0, state.index ?? state.routes.length - 1)));
      navigation.dispatch(action);
    }), 0);
    return () => clearTimeout(timer);
  }, [focused, inBrowser, navigation]);
}
