/*
 * Keeps the current and the previous app status in one state object, moved by a single
 * subscription, and passes the same change on to the query library's focusManager.
 */
import { focusManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateInfo {
  isAppActive: boolean;
  appStatus: AppStateStatus;
  previousAppStatus: AppStateStatus;
  isComingFromBackground: boolean;
}

/** Follows the app state and tells the query cache that the app is focused only while active. */
export function useAppState(): AppStateInfo {
  const [states, setStates] = useState(() => ({ current: AppState.currentState, previous: AppState.currentState }));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Both fields move in one update, so active then background gives previous active; the
      // updater form spares the once-made listener a stale state.
      setStates((before) => ({ previous: before.current, current: next }));
      focusManager.setFocused(next === 'active');
    });
    return () => subscription.remove();
  }, []);

  const isAppActive = states.current === 'active';
  return {
    isAppActive,
    appStatus: states.current,
    previousAppStatus: states.previous,
    isComingFromBackground: isAppActive && states.previous !== 'active',
  };
}
