import { useEffect } from 'react';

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

export function reloadHoldReasons(): string[] {
  return [...holds.values()];
}

/** Resolves at once when nothing holds reloads back, else as soon as the last hold is released. */
export function whenReloadAllowed(): Promise<void> {
  if (holds.size === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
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
