import { useSyncExternalStore } from 'react';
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

/**
 * The longest the overlay blocks the screen for one wait. A request that hangs past it keeps its
 * key (its button stays busy, nothing is sent twice), but the overlay gives way to the late
 * notice, so the driver has the controls and the way back while the answer is awaited.
 */
export const OVERLAY_LIMIT_MS = 20_000;

/** The global a browser test sets before the app starts to shorten the limit (builds for the stand-in only). */
export const OVERLAY_LIMIT_GLOBAL = '__zelvoOverlayLimitMs';

/** The limit in force: the shipped one, or a shorter one a test of a stand-in build asked for. */
export function overlayLimitMs(): number {
  // Inlined when the bundle is made: every build but the stand-in's drops this branch.
  if (process.env.EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES === 'page') {
    const given = (globalThis as Record<string, unknown>)[OVERLAY_LIMIT_GLOBAL];
    if (typeof given === 'number' && given > 0 && given < OVERLAY_LIMIT_MS) return given;
  }
  return OVERLAY_LIMIT_MS;
}

let late = false;
let limitTimer: ReturnType<typeof setTimeout> | undefined;
const lateListeners = new Set<() => void>();

function setLate(value: boolean): void {
  if (late === value) return;
  late = value;
  for (const listener of [...lateListeners]) listener();
}

function publish(): void {
  if (loadingKeys.size === 0) {
    clearTimeout(limitTimer);
    limitTimer = undefined;
    setLate(false);
  }
  isGlobalLoading.value = loadingKeys.size > 0 && !held && !late;
}

/** For the query client, which holds the keys its writes and reads name. Each new wait gets the overlay anew, for the same limit. */
export function addGlobalLoading(key: string): void {
  const isNew = !loadingKeys.has(key);
  loadingKeys.add(key);
  if (isNew || limitTimer === undefined) {
    clearTimeout(limitTimer);
    setLate(false);
    limitTimer = setTimeout(() => {
      limitTimer = undefined;
      setLate(true);
      publish();
    }, overlayLimitMs());
  }
  publish();
}

/** For the query client: the wait behind the key has ended, however it ended. */
export function removeGlobalLoading(key: string): void {
  loadingKeys.delete(key);
  publish();
}

/** For the overlay's one reset (`resetOverlay` in the query layer), and for tests. */
export function resetGlobalLoading(): void {
  loadingKeys.clear();
  publish();
}

/** What a screen may know of the overlay: whether it shows. Who holds it is the query client's business. */
export interface GlobalLoading {
  readonly isGlobalLoading: SharedValue<boolean>;
}

const GLOBAL_LOADING: GlobalLoading = Object.freeze({ isGlobalLoading });

/** The same record at every draw; changes of the set never redraw the caller. */
export function useGlobalLoading(): GlobalLoading {
  return GLOBAL_LOADING;
}

/** For the HTTP client: holds the overlay down while a token refresh runs, and lets it back after. */
export function setGlobalLoadingHeld(hold: boolean): void {
  if (held === hold) return;
  held = hold;
  publish();
}

/** True while a wait has outlasted the overlay's limit and its answer is still to come. */
export function isLoadingLate(): boolean {
  return late;
}

/** Told whenever the late state changes; returns the way to stop listening. */
export function subscribeLoadingLate(listener: () => void): () => void {
  lateListeners.add(listener);
  return () => lateListeners.delete(listener);
}

/** Whether the wait behind the overlay has outlasted its limit, redrawing the caller when that changes. */
export function useLoadingLate(): boolean {
  return useSyncExternalStore(subscribeLoadingLate, isLoadingLate, isLoadingLate);
}

/** For code outside components: the keys in the set right now. */
export function currentLoadingKeys(): string[] {
  return [...loadingKeys];
}
