import { useDedupe, type DedupeGate } from './useDedupe';

/** How long after an admitted move a press that moves again is dropped: a double tap moves once. */
export const MOVE_GATE_MS = 300;

/** The one gate for the moves a press starts; every gated move of the kit goes through one of these. */
export function useMoveGate(): DedupeGate {
  return useDedupe(MOVE_GATE_MS);
}
