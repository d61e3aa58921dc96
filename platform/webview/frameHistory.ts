// How long the browser may take to walk back over the history entries a closed frame left. A walk
// over entries whose frame is gone fires no event on the page, so the end of it is assumed, as
// the router's own history does for its moves.
export const FRAME_HISTORY_SETTLE_MS = 200;

let settledAt = 0;

/** A closed frame's entries are being walked back over now. */
export function frameHistoryMoving(now = Date.now()): void {
  settledAt = now + FRAME_HISTORY_SETTLE_MS;
}

/**
 * Runs a move of the app once the browser has walked back over a closed frame's entries, at once
 * when there is nothing to walk (always, on the phone): a move written into the history in the
 * middle of that walk would land on a frame's entry and be undone by it.
 */
export function afterFrameHistory(move: () => void, now = Date.now()): void {
  const wait = settledAt - now;
  if (wait > 0) setTimeout(move, wait);
  else move();
}
