import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[]> {
  /** Runs the action unless a run it started earlier is still going; a second call meanwhile is dropped. */
  run: (...args: A) => void;
  /** True while an asynchronous run is under way. */
  busy: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';

/**
 * Keeps an action from running twice at once: while the promise of one run is pending, further
 * calls do nothing. The guard is a ref, so it holds even for two presses that arrive before the
 * screen has drawn its busy state. A failed run reopens the guard as a finished one does; the
 * failure itself stays the action's own to handle.
 */
export function useSingleFlight<A extends unknown[]>(action: ((...args: A) => unknown) | undefined): SingleFlight<A> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  const [busy, setBusy] = useState(false);

  // Taken after each render, before any press can arrive, so a press runs the latest handler.
  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (running.current || !latest.current) return;
    const result = latest.current(...args);
    if (!isThenable(result)) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    result.then(settle, settle);
  }, []);

  return { run, busy };
}
