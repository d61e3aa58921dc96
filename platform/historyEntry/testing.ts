import type { HistoryEntry } from './types';

/** A browser history a test drives: the entry shown now, with its path and id. */
export const historyEntry: HistoryEntry & { current: { path: string | null; id: string | null } } = {
  current: { path: null, id: null },
  path() {
    return this.current.path;
  },
  id() {
    return this.current.id;
  },
};
