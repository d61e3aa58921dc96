import { useEffect } from 'react';

import { currentLoadingKeys } from '@/core/hooks/useGlobalLoading';

/*
 * Reasons the app must not restart on a new bundle now: a request whose outcome the driver would
 * lose (a start, a stop, a card registration, a payment) or a screen that would be torn away
 * (payment, 3-D Secure, finish). An update found meanwhile waits until every hold is released.
 */
const holds = new Map<number, string>();
let nextHold = 1;
let waiters: (() => void)[] = [];

function wakeIfFree(): void {
  if (holds.size > 0) return;
  const ready = waiters;
  waiters = [];
  ready.forEach((resolve) => resolve());
}

/** Holds reloads back until the returned release is called (more than once changes nothing). */
export function holdReload(reason: string): () => void {
  const id = nextHold++;
  holds.set(id, reason);
  return () => {
    if (holds.delete(id)) wakeIfFree();
  };
}

export function isReloadHeld(): boolean {
  return holds.size > 0;
}

/** Requests (by their loading keys) that put their key up while they run and must not be cut off by a reload. */
export const IN_FLIGHT_LOADING_KEYS: readonly string[] = ['start-charging', 'stop-charging', 'register-credit-card'];
const LOADING_RECHECK_MS = 1000;

function requestInFlight(): boolean {
  return currentLoadingKeys().some((key) => IN_FLIGHT_LOADING_KEYS.includes(key));
}

function whenUnheld(): Promise<void> {
  if (holds.size === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

/** Resolves once nothing holds reloads back and none of the guarded requests is in flight. */
export async function whenReloadAllowed(): Promise<void> {
  for (;;) {
    await whenUnheld();
    if (!requestInFlight()) return;
    await new Promise((resolve) => setTimeout(resolve, LOADING_RECHECK_MS));
  }
}

/** Holds reloads back while `active` is true and the calling screen is mounted. */
export function useReloadHold(reason: string, active: boolean = true): void {
  useEffect(() => (active ? holdReload(reason) : undefined), [reason, active]);
}

/** Runs a request with reloads held back until it settles. */
export async function withReloadHeld<T>(reason: string, work: () => Promise<T>): Promise<T> {
  const release = holdReload(reason);
  try {
    return await work();
  } finally {
    release();
  }
}
