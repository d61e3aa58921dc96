import type { SharedValue } from 'react-native-reanimated';

import { createLoadingFlag } from './loadingFlag';

// One app-wide set behind the full-screen loading overlay. It is a set, not a counter: adding a
// key twice and removing it once leaves it out.
const loadingKeys = new Set<string>();

/** Read by the overlay's animation on the UI thread; writes from here are posted there in order. */
const isGlobalLoading: SharedValue<boolean> = createLoadingFlag();

/**
 * True while the HTTP client renews the session's token: whatever waits on it keeps its key, but
 * the overlay stays down meanwhile, so a slow or hung renewal never holds the controls.
 */
let held = false;

function publish(): void {
  isGlobalLoading.value = loadingKeys.size > 0 && !held;
}

function addLoading(key: string): void {
  loadingKeys.add(key);
  publish();
}

function removeLoading(key: string): void {
  loadingKeys.delete(key);
  publish();
}

function resetLoading(): void {
  loadingKeys.clear();
  publish();
}

function getCurrentLoadingKeys(): string[] {
  return [...loadingKeys];
}

const GLOBAL_LOADING = Object.freeze({ isGlobalLoading, addLoading, removeLoading, resetLoading, getCurrentLoadingKeys });

export type GlobalLoading = typeof GLOBAL_LOADING;

/** The same record at every draw; changes of the set never redraw the caller. */
export function useGlobalLoading(): GlobalLoading {
  return GLOBAL_LOADING;
}

/** For code outside components: the session's end and the refused token refresh. */
export function resetGlobalLoading(): void {
  resetLoading();
}

/** For the HTTP client: holds the overlay down while a token refresh runs, and lets it back after. */
export function setGlobalLoadingHeld(hold: boolean): void {
  if (held === hold) return;
  held = hold;
  publish();
}

/** For code outside components: the keys in the set right now. */
export function currentLoadingKeys(): string[] {
  return getCurrentLoadingKeys();
}
