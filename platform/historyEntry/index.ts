import type { HistoryEntry } from './types';

export type { HistoryEntry } from './types';

/**
 * The browser's session history. The router gives every entry it writes an id in the entry's state
 * (and keeps it when it rewrites the entry); a state of our own would not survive its rewrites.
 */
export const historyEntry: HistoryEntry = {
  path: () => globalThis.location?.pathname ?? null,
  id() {
    const state: unknown = globalThis.history?.state;
    const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
    return typeof id === 'string' && id !== '' ? id : null;
  },
};
