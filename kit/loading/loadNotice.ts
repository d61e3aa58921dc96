/**
 * The one notice that tells the driver a part of the app could not be fetched (in the browser the
 * app arrives in pieces, and a lost connection can keep one away). It names no part: it says that
 * something did not load, that the connection is the likely cause, and, where a dialog's message
 * is being kept, that the message will follow.
 */
export type LoadNotice = {
  /** Changes with every new failure, so the banner can be read out again. */
  id: number;
  /** A message for the driver is kept and shown once its part has arrived. */
  messageWaiting: boolean;
};

/** How long the notice stays up unless dismissed or the part arrives first. */
export const LOAD_NOTICE_MS = 8_000;

type Listener = () => void;

/** A part that can be fetched again; a failure of that fetch tells the notice once more. */
export type MissingPart = { load: (options?: { tell?: boolean }) => Promise<unknown> };

let notice: LoadNotice | null = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
/** The parts the shown notice is about, each with whether a message waits for it; it goes once all have arrived. */
const missing = new Map<MissingPart, { messageWaiting: boolean }>();
const listeners = new Set<Listener>();

function setNotice(next: LoadNotice | null) {
  notice = next;
  listeners.forEach((listener) => listener());
}

function stopTimer() {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

export function subscribeLoadNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getLoadNotice(): LoadNotice | null {
  return notice;
}

/** Shows the notice for a part that could not be fetched. */
export function tellPartFailed(part: MissingPart, { messageWaiting = false }: { messageWaiting?: boolean } = {}): void {
  missing.set(part, { messageWaiting: messageWaiting || Boolean(missing.get(part)?.messageWaiting) });
  stopTimer();
  hideTimer = setTimeout(dismissLoadNotice, LOAD_NOTICE_MS);
  setNotice({ id: (nextId += 1), messageWaiting: [...missing.values()].some((entry) => entry.messageWaiting) });
}

/** A part has arrived: once none the notice is about is missing any more, it goes. */
export function partArrived(part: MissingPart): void {
  if (!missing.delete(part) || missing.size > 0) return;
  dismissLoadNotice();
}

/**
 * The driver's "Try again": the notice goes and every part it was about is fetched again; one that
 * fails again brings the notice back, one that arrives does what was waiting for it.
 */
export function retryMissingParts(): void {
  stopTimer();
  if (notice) setNotice(null);
  [...missing.keys()].forEach((part) => void part.load({ tell: true }).catch(() => undefined));
}

export function dismissLoadNotice(): void {
  stopTimer();
  missing.clear();
  if (notice) setNotice(null);
}
