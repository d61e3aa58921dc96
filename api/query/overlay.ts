import type { Mutation, MutationCache, Query, QueryCache } from '@tanstack/react-query';
import { InteractionManager } from 'react-native';

import type { QueryKey } from '@/api/queryKeys';
import { addGlobalLoading, removeGlobalLoading, resetGlobalLoading, setGlobalLoadingHeld } from '@/core/hooks/useGlobalLoading';

/**
 * How a write or a read asks for the full-screen overlay: it names its key once, in its `meta`,
 * and the query client holds the key while it runs. A read shows it only while nothing of it is
 * on screen yet, unless it asks for every fetch.
 */
export interface OverlayMeta {
  overlay?: QueryKey;
  /**
   * A read only: 'empty' (the default) while no data is cached yet, 'always' for every fetch,
   * 'first' only for the very first try (no data, no failure yet), so a poll or a retry after a
   * failure runs quietly.
   */
  overlayWhen?: 'empty' | 'always' | 'first';
  /** A read only: the overlay comes once running interactions (a screen transition) are over; the request does not wait for it. */
  overlayAfterInteractions?: boolean;
  /** A write only: how long the overlay stays after an answer, so the screen it opens is drawn beneath it. */
  overlayLingerMs?: number;
  /** A write only: the overlay stays until the end even when the screen that sent it goes (the sign-in, which replaces the tree it came from). */
  overlayOutlivesScreen?: boolean;
  /**
   * A write only: watches for the moment its overlay may go before the write settles; it calls
   * `release` then, and returns the way to stop watching (called once the overlay has gone).
   */
  overlayReleasedBy?: (vars: unknown, release: () => void) => () => void;
  [key: string]: unknown;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: OverlayMeta;
    mutationMeta: OverlayMeta;
  }
}

/**
 * The one owner of the overlay's keys for a cache. Several runs may name the same key (two cards
 * deleted at once, one read for two lists); the key leaves the set only when the last of them ends.
 */
export function createOverlayHolder() {
  const holders = new Map<unknown, string>();
  const counts = new Map<string, number>();

  const hold = (holder: unknown, key: string) => {
    if (holders.has(holder)) return;
    holders.set(holder, key);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    // Always told: the set may have been cleared under us (the session's end), and adding is idempotent.
    addGlobalLoading(key);
  };

  const release = (holder: unknown, lingerMs = 0) => {
    const key = holders.get(holder);
    if (key === undefined) return;
    if (lingerMs > 0) {
      setTimeout(() => release(holder), lingerMs);
      return;
    }
    holders.delete(holder);
    const left = (counts.get(key) ?? 1) - 1;
    if (left > 0) {
      counts.set(key, left);
      return;
    }
    counts.delete(key);
    removeGlobalLoading(key);
  };

  return { hold, release };
}

type Holder = ReturnType<typeof createOverlayHolder>;

/**
 * Takes the overlay down, whoever holds it: the one reset, for the ends of a session (the driver's
 * sign-out, the account's deletion, the forced sign-out). A wait still running names its key again
 * when it is next told of.
 */
export function resetOverlay(): void {
  resetGlobalLoading();
}

/**
 * For the HTTP client: holds the overlay down while it renews the session's token, and lets it
 * back after. Whatever waits on the renewal keeps its key; only the blocking is put off, so a slow
 * or hung renewal never holds the controls.
 */
export function holdOverlayDown(hold: boolean): void {
  setGlobalLoadingHeld(hold);
}

/** The holder of the overlays that belong to no one cache (a write that replaces the cache it began in). */
const appWideHolder = createOverlayHolder();

/**
 * The overlay of a write of several steps, each with its own key: `show` moves it to a key (the
 * key shown before leaves), `hide` takes it down until the next `show`.
 */
export interface OverlayStage {
  show(key: QueryKey): void;
  hide(): void;
}

export function createOverlayStage(): OverlayStage {
  let shown: object | null = null;
  const hide = () => {
    if (shown) appWideHolder.release(shown);
    shown = null;
  };
  return {
    show(key) {
      hide();
      shown = {};
      appWideHolder.hold(shown, key);
    },
    hide,
  };
}

/**
 * A write holds its key from its start until it settles. A write whose screen has gone (no
 * observer left) lets the overlay go at once: it still runs to its end and updates the cache, but
 * nothing waits on it any more. A write waiting for the network to come back does not block either.
 */
function mutationHolds(mutation: Mutation<unknown, unknown, unknown, unknown>, watched: boolean): boolean {
  return mutation.state.status === 'pending' && !mutation.state.isPaused && watched;
}

/** A read holds its key while it fetches for someone on screen, and (by default) nothing of it is shown yet. */
function queryHolds(query: Query<unknown, Error, unknown, readonly unknown[]>): boolean {
  if (query.state.fetchStatus !== 'fetching' || query.getObserversCount() === 0) return false;
  const when = query.meta?.overlayWhen;
  if (when === 'always') return true;
  if (when === 'first') return query.state.data === undefined && query.state.errorUpdateCount === 0;
  return query.state.data == null;
}

export function trackMutationOverlay(cache: MutationCache, holder: Holder = createOverlayHolder()): () => void {
  // The screens watching each write; the cache keeps its own list to itself.
  const watchers = new WeakMap<object, Set<unknown>>();
  // The writes whose early end of the overlay is watched for, and those it has come for.
  const releaseWatches = new WeakMap<object, () => void>();
  const releasedEarly = new WeakSet<object>();
  const stopWatching = (mutation: object) => {
    releaseWatches.get(mutation)?.();
    releaseWatches.delete(mutation);
  };
  return cache.subscribe((event) => {
    const { mutation } = event;
    const key = mutation?.meta?.overlay;
    if (!mutation || !key) return;
    const watching = watchers.get(mutation) ?? new Set<unknown>();
    watchers.set(mutation, watching);
    if (event.type === 'observerAdded') watching.add(event.observer);
    if (event.type === 'observerRemoved') watching.delete(event.observer);
    const watched = watching.size > 0 || mutation.meta?.overlayOutlivesScreen === true;
    if (event.type !== 'removed' && mutationHolds(mutation, watched)) {
      if (releasedEarly.has(mutation)) return;
      holder.hold(mutation, key);
      const releasedBy = mutation.meta?.overlayReleasedBy;
      if (releasedBy && !releaseWatches.has(mutation)) {
        releaseWatches.set(
          mutation,
          releasedBy(mutation.state.variables, () => {
            releasedEarly.add(mutation);
            holder.release(mutation);
          }),
        );
      }
      return;
    }
    const lingerMs = mutation.state.status === 'success' ? (mutation.meta?.overlayLingerMs ?? 0) : 0;
    // A lingering overlay may still go early, as it would have while the write ran.
    if (lingerMs > 0) setTimeout(() => stopWatching(mutation), lingerMs);
    else stopWatching(mutation);
    holder.release(mutation, lingerMs);
  });
}

export function trackQueryOverlay(cache: QueryCache, holder: Holder = createOverlayHolder()): () => void {
  // Reads whose overlay waits for running interactions to end, with the way to call it off.
  const deferred = new Map<unknown, { cancel?: () => void }>();
  const letGo = (query: unknown) => {
    deferred.get(query)?.cancel?.();
    deferred.delete(query);
    holder.release(query);
  };
  return cache.subscribe((event) => {
    const { query } = event;
    const key = query.meta?.overlay;
    // A read that stopped naming its key (its screen asked for none this time) lets go of it.
    if (!key || event.type === 'removed' || !queryHolds(query)) {
      letGo(query);
      return;
    }
    if (!query.meta?.overlayAfterInteractions) {
      holder.hold(query, key);
      return;
    }
    if (deferred.has(query)) return;
    deferred.set(
      query,
      InteractionManager.runAfterInteractions(() => {
        deferred.delete(query);
        if (queryHolds(query)) holder.hold(query, key);
      }),
    );
  });
}
