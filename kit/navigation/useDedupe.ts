import { useMemo, useRef } from 'react';

export type DedupeGate = ((fn: () => unknown) => boolean) & {
  /** Opens the gate at once: the next call is a new intent, not a repeat of the last one. */
  reopen: () => void;
};

/**
 * The timed gate under the move gate (`useMoveGate`, the one a screen uses): the first call runs at once and closes the gate for windowMs, counted from the
 * accepted call (work it starts is not waited for); calls while closed are dropped.
 */
export function useDedupe(windowMs = 250): DedupeGate {
  const open = useRef(true);
  const closedAt = useRef(0);
  return useMemo(() => {
    const gate = (fn: () => unknown) => {
      if (!open.current) return false;
      open.current = false;
      const stamp = ++closedAt.current;
      // Not cleared on unmount: reopening a gate nobody uses any more does no harm. A gate opened
      // early and closed again keeps its new window: this timer only opens the closing it belongs to.
      setTimeout(() => {
        if (closedAt.current === stamp) open.current = true;
      }, windowMs);
      fn();
      return true;
    };
    gate.reopen = () => {
      open.current = true;
    };
    return gate;
  }, [windowMs]);
}
