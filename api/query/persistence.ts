import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import type { DehydrateOptions, Query } from '@tanstack/react-query';
import type { Persister } from '@tanstack/react-query-persist-client';

import { PERSISTED_QUERY_KEYS, QueryKeys, type QueryKey } from '@/api/queryKeys';
import { openKeyValueStore } from '@/platform/keyValue';

/** The store of the persisted query caches, one value per user. */
export const queryStorage = openKeyValueStore('CacheStorage');

const KEY_PREFIX = 'queryClient-';
const LOGGED_OUT = 'logged-out';
const THROTTLE_MS = 30000;

export function persistKeyFor(userSub: string | null | undefined): string {
  return KEY_PREFIX + (userSub ? userSub : LOGGED_OUT);
}

/**
 * Generation of each key. Removing a user's copy starts a new generation, so a write that a
 * persister had already scheduled for the old one (its throttle runs after the provider is gone)
 * cannot bring the deleted data back.
 */
const generations = new Map<string, number>();

function storageAdapter(key: string) {
  const generation = generations.get(key) ?? 0;
  return {
    setItem: (itemKey: string, value: string) => {
      if ((generations.get(key) ?? 0) !== generation) return;
      try {
        queryStorage.set(itemKey, JSON.stringify(value));
      } catch (error) {
        // Full storage: the cache stays in memory only. The older copy is dropped, or the next
        // start would show data older than what the driver has just seen.
        console.warn('[QueryPersistence] the cache could not be saved:', error);
        try {
          queryStorage.remove(itemKey);
        } catch {
          // Nothing more to do.
        }
      }
    },
    getItem: (itemKey: string): string | null => {
      const text = queryStorage.getString(itemKey);
      if (!text) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        return typeof parsed === 'string' ? parsed : null;
      } catch {
        return null;
      }
    },
    removeItem: (itemKey: string) => {
      queryStorage.remove(itemKey);
    },
  };
}

export function createPersister(userSub: string | null | undefined): Persister {
  const key = persistKeyFor(userSub);
  return createSyncStoragePersister({ storage: storageAdapter(key), key, throttleTime: THROTTLE_MS });
}

/** Forgets a user's persisted cache for good (account deletion). */
export function removePersistedQueryCache(userSub: string): void {
  const key = persistKeyFor(userSub);
  generations.set(key, (generations.get(key) ?? 0) + 1);
  queryStorage.remove(key);
}

function isPersistedKind(query: Query): boolean {
  const root = query.queryKey[0];
  return typeof root === 'string' && PERSISTED_QUERY_KEYS.includes(root as QueryKey);
}

/**
 * A read that fails after a good one leaves the query in error with the good data still in it;
 * that data is what the next start must show, so it stays in the persisted copy too.
 */
function holdsGoodData(query: Query): boolean {
  const { status, dataUpdatedAt, data } = query.state;
  return status === 'success' || (status === 'error' && (dataUpdatedAt > 0 || data !== undefined));
}

/**
 * One invoice profile's detail holds an identity number and a birth date: it stays in memory and
 * is never written to the plain-text cache store. The list, which holds neither, is persisted.
 */
function isInvoiceProfileDetail(query: Query): boolean {
  return query.queryKey[0] === QueryKeys.InvoiceAddresses && query.queryKey.length > 1;
}

export const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateMutation: () => false,
  shouldDehydrateQuery: (query) => holdsGoodData(query) && isPersistedKind(query) && !isInvoiceProfileDetail(query),
};
