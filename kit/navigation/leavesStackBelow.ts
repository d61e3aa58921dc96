import { useIsFocused, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { afterFrameHistory } from '@/platform/webview';

import type { NavAction, NavState } from './returnTo';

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
 * showing a screen left behind (the code screen of a charge already started). On the phone the
 * stack stays as it is: its back button has a screen's own answer.
 */
export function useDropScreensBelow({ inBrowser = Platform.OS === 'web' }: { inBrowser?: boolean } = {}): void {
  const navigation = useNavigation() as unknown as StackNavigation;
  const focused = useIsFocused();
  useEffect(() => {
    if (!inBrowser || !focused) return;
    afterFrameHistory(() => {
      const action = planDropBelow(navigation.getState() as NavState | undefined);
      if (action) navigation.dispatch(action);
    });
  }, [focused, inBrowser, navigation]);
}
