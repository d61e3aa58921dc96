import { useCallback, useRef } from 'react';

export type DedupeGate = (fn: () => unknown) => boolean;

/**
 * A press gate: the first call runs at once and closes the gate for windowMs, counted from the
 * accepted call (work it starts is not waited for); calls while closed are dropped.
 */
export function useDedupe(windowMs = 250): DedupeGate {
  const open = useRef(true);
  return useCallback(
    (fn: () => unknown) => {
      if (!open.current) return false;
      open.current = false;
      // Not cleared on unmount: reopening a gate nobody uses any more does no harm.
      setTimeout(() => {
        open.current = true;
      }, windowMs);
      fn();
      return true;
    },
    [windowMs],
  );
}
