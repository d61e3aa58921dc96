import { makeMutable, type SharedValue } from 'react-native-reanimated';

// One app-wide set behind the full-screen loading overlay. It is a set, not a counter: adding a
// key twice and removing it once leaves it out.
const loadingKeys = new Set<string>();

/** Read by the overlay's animation on the UI thread; writes from here are posted there in order. */
const isGlobalLoading: SharedValue<boolean> = makeMutable(false);

function publish(): void {
  isGlobalLoading.value = loadingKeys.size > 0;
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
  isGlobalLoading.value = false;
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

/** For code outside components: the keys in the set right now. */
export function currentLoadingKeys(): string[] {
  return getCurrentLoadingKeys();
}
