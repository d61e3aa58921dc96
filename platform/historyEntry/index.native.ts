import type { HistoryEntry } from './types';

export type { HistoryEntry } from './types';

/** The phone has no address and no browser history: its stack keeps each screen as it was. */
export const historyEntry: HistoryEntry = {
  path: () => null,
  id: () => null,
};
