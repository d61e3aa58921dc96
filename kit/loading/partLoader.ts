import { importPart } from '@/platform/importPart';
import { subscribeNetwork } from '@/platform/network';

import { partArrived, tellPartFailed } from './loadNotice';

export type PartLoadOptions = {
  /** The driver is waiting for the part: a failure shows the load notice (default). */
  tell?: boolean;
};

/**
 * A split piece of the app fetched on demand, with one rule for failures: a failed fetch is passed
 * to the caller as a rejection (never thrown into a render, so it cannot reach an error boundary),
 * the next `load()` fetches again, and while anyone still waits for the part it is fetched again
 * by itself when the device comes back online after having been offline.
 */
export interface PartLoader<T> {
  /** The part once it has arrived, else null. */
  current(): T | null;
  /** Fetches the part, one fetch at a time; a failed fetch is tried once more at once. */
  load(options?: PartLoadOptions): Promise<T>;
  /** Listens for the part's arrival; listeners are the ones waiting for it. */
  subscribe(listener: () => void): () => void;
}

export type PartLoaderSettings = {
  /**
   * Try a failed fetch once more at once (default). Off for a part taken from another loader's
   * part, which has tried again already: one failure would otherwise fetch the part four times.
   */
  retryAtOnce?: boolean;
};

/** `fetch` is the dynamic import itself (`() => import('./Part').then(...)`), so the bundler splits it. */
export function partLoader<T>(fetch: () => Promise<T>, { retryAtOnce = true }: PartLoaderSettings = {}): PartLoader<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  let tellOnFailure = false;
  let stopWatching: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const attempt = () => (retryAtOnce ? importPart(fetch).catch(() => importPart(fetch)) : importPart(fetch));

  function watchConnection() {
    if (stopWatching) return;
    let wentOffline = false;
    // The first report is the state as it is now; only a return to online after a loss counts.
    stopWatching = subscribeNetwork(({ isConnected }) => {
      if (isConnected === false) wentOffline = true;
      if (isConnected !== true || !wentOffline) return;
      wentOffline = false;
      if (listeners.size > 0) void self.load({ tell: false }).catch(() => undefined);
    });
  }

  function arrived(module: T): T {
    value = module;
    loading = null;
    tellOnFailure = false;
    stopWatching?.();
    stopWatching = null;
    partArrived(self);
    listeners.forEach((listener) => listener());
    return module;
  }

  function failed(error: unknown): never {
    loading = null;
    if (tellOnFailure) tellPartFailed(self);
    tellOnFailure = false;
    watchConnection();
    throw error;
  }

  const self: PartLoader<T> = {
    current: () => value,
    load({ tell = true } = {}) {
      if (value) return Promise.resolve(value);
      // A quiet fetch already under way tells the driver all the same when they came to wait for it.
      if (tell) tellOnFailure = true;
      loading ??= attempt().then(arrived, failed);
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return self;
}
