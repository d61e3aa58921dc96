import { useMemo, useRef } from 'react';

export type MoveGate = ((fn: () => unknown) => boolean) & {
  /** Opens the gate at once: the next call is a new intent, not a repeat of the last one. */
  reopen: () => void;
};

/**
 * The timed gate under the move gate: the first call runs at once and closes the gate for
 * windowMs, counted from the accepted call (work it starts is not waited for); calls while closed
 * are dropped.
 */
export function useTimedGate(windowMs = 250): MoveGate {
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

/** How long after an admitted move a press that moves again is dropped: a double tap moves once. */
export const MOVE_GATE_MS = 300;

/** The one gate for the moves a press starts; every gated move of the kit goes through one of these. */
export function useMoveGate(): MoveGate {
  return useTimedGate(MOVE_GATE_MS);
}
