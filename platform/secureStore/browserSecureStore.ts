import type { SecureStore } from './types';

// A browser has no keystore. The tokens live in the tab's local storage under a prefix of their
// own, apart from the app's key-value stores and the query cache, so nothing else ever reads or
// clears them by accident. Without local storage (private modes, blocked storage) they live in
// memory and the session ends with the tab.
const PREFIX = 'zelvo.secure.';

interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStore(): TextStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

function pickStore(): TextStore {
  try {
    const candidate = (globalThis as { localStorage?: TextStore }).localStorage;
    if (!candidate) return memoryStore();
    const probe = `${PREFIX}__probe__`;
    try {
      candidate.setItem(probe, '1');
      candidate.removeItem(probe);
    } catch (error) {
      // A full storage still holds the session of an earlier visit: read it, and keep what cannot
      // be written in memory (below). Any other refusal (blocked storage) means no storage at all.
      if (!isQuotaError(error)) throw error;
      candidate.getItem(probe);
    }
    return candidate;
  } catch {
    return memoryStore();
  }
}

/**
 * A value whose write the browser refuses (full storage) is kept in memory for this visit, so the
 * session goes on until the tab closes instead of ending at the next read. The stored copy, now
 * stale, is removed so a reload cannot bring back an older token.
 */
export function createBrowserSecureStore(store: TextStore = pickStore()): SecureStore {
  const unsaved = new Map<string, string>();
  const read = (key: string) => unsaved.get(key) ?? store.getItem(PREFIX + key);
  return {
    async get(key) {
      return read(key);
    },
    getNow: read,
    async set(key, value) {
      try {
        store.setItem(PREFIX + key, value);
        unsaved.delete(key);
      } catch {
        unsaved.set(key, value);
        try {
          store.removeItem(PREFIX + key);
        } catch {
          // Nothing more to do: the value in memory is the one read.
        }
      }
    },
    async remove(key) {
      unsaved.delete(key);
      store.removeItem(PREFIX + key);
    },
  };
}
