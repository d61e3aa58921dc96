import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks/useLatest';

export interface BusyPress<A extends unknown[]> {
  /** Runs the press's action unless a run it started earlier is still going; a second press meanwhile is dropped. */
  run: (...args: A) => void;
  /** True while an asynchronous run is under way. */
  busy: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';

/**
 * The busy state of a button whose press awaits: while the promise of one press is pending,
 * further presses do nothing. The guard is a ref, so it holds even for two presses that arrive
 * before the screen has drawn its busy state. A failed run reopens the guard as a finished one does; the
 * failure itself stays the action's own to handle.
 */
export function useBusyPress<A extends unknown[]>(action: ((...args: A) => unknown) | undefined): BusyPress<A> {
  const running = useRef(false);
  const mounted = useRef(true);
  // Taken before the screen is drawn, so a press runs the latest handler.
  const latest = useLatest(action);
  const [busy, setBusy] = useState(false);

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
  }, [latest]);

  return { run, busy };
}
