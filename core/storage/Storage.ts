import { useCallback, useEffect, useState } from 'react';

import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValue';

export type StoragePath = readonly string[];

export interface StorageSubscription {
  remove(): void;
}

const SEPARATOR = ':';

function joinPath(path: StoragePath): string {
  return path.join(SEPARATOR);
}

/**
 * A named key-value store; keys are paths joined with ":", values JSON texts {"data": value}.
 *
 * A write the device refuses (full storage: the browser's quota, a full disk) must never end the
 * session or break a screen: the value then lives in memory for this visit, reads see it, and
 * listeners hear of it as of any write. It is simply not there after a restart.
 */
export class Storage {
  private readonly store: KeyValueStore;
  /** Values whose write was refused, by key; a later successful write or a removal drops them. */
  private readonly unsaved = new Map<string, string>();
  private readonly listeners = new Set<(key: string) => void>();
  private readonly inMemory: (key: string) => boolean;

  /**
   * `inMemory` names keys whose values must never reach the device's plain storage (personal data):
   * they live in memory for this run only, and copies that older builds left are removed.
   */
  constructor({ id, inMemory = () => false }: { id: string; inMemory?: (key: string) => boolean }) {
    this.store = openKeyValueStore(id);
    this.inMemory = inMemory;
    try {
      for (const key of this.store.getAllKeys()) if (inMemory(key)) this.store.remove(key);
    } catch (error) {
      console.warn(`[Storage] "${id}" could not be cleaned:`, error);
    }
  }

  private write(key: string, text: string): void {
    if (this.inMemory(key)) {
      this.unsaved.set(key, text);
      this.listeners.forEach((listener) => listener(key));
      return;
    }
    try {
      this.store.set(key, text);
      this.unsaved.delete(key);
    } catch (error) {
      if (!this.unsaved.has(key)) console.warn(`[Storage] "${key}" could not be saved; kept for this visit only:`, error);
      this.unsaved.set(key, text);
      this.listeners.forEach((listener) => listener(key));
    }
  }

  private read(key: string): string | undefined {
    return this.unsaved.get(key) ?? this.store.getString(key);
  }

  private drop(key: string): void {
    const had = this.unsaved.delete(key);
    this.store.remove(key);
    if (had) this.listeners.forEach((listener) => listener(key));
  }

  /** The raw store, for the developer tools' inspector only. */
  get instance(): KeyValueStore {
    return this.store;
  }

  set(path: StoragePath, value: unknown): void {
    this.write(joinPath(path), JSON.stringify({ data: value }));
  }

  get<T = unknown>(path: StoragePath): T | undefined {
    const text = this.read(joinPath(path));
    if (!text) return undefined;
    try {
      const record: unknown = JSON.parse(text);
      if (record === null || typeof record !== 'object') return undefined;
      return (record as { data?: T }).data;
    } catch {
      // Only something outside the app could have written this; treat it as not set.
      return undefined;
    }
  }

  remove(path: StoragePath): void {
    this.drop(joinPath(path));
  }

  removeMany(prefix: StoragePath, names: readonly string[]): void {
    for (const name of names) this.remove([...prefix, name]);
  }

  /** Deletes the key equal to the prefix and every key below it, never a sibling that merely shares its first characters. */
  removeScope(prefix: StoragePath): void {
    const scope = joinPath(prefix);
    const below = scope + SEPARATOR;
    for (const key of new Set([...this.store.getAllKeys(), ...this.unsaved.keys()])) {
      if (key === scope || key.startsWith(below)) this.drop(key);
    }
  }

  removeAll(): void {
    const unsaved = [...this.unsaved.keys()];
    this.unsaved.clear();
    this.store.clearAll();
    unsaved.forEach((key) => this.listeners.forEach((listener) => listener(key)));
  }

  addOnValueChangedListener(path: StoragePath, callback: () => void): StorageSubscription {
    const key = joinPath(path);
    const listener = (changed: string) => {
      if (changed === key) callback();
    };
    const stored = this.store.addOnValueChangedListener(listener);
    this.listeners.add(listener);
    return {
      remove: () => {
        stored.remove();
        this.listeners.delete(listener);
      },
    };
  }
}

/** Binds one key to a component: it follows every change of the key, from this screen or another. */
export function useStorage<T = unknown>(storage: Storage, path: StoragePath): [T | undefined, (value: T | undefined) => void] {
  const key = joinPath(path);
  const [state, setState] = useState(() => ({ storage, key, value: storage.get<T>(path) }));

  useEffect(() => {
    const keyPath = [key];
    // A value read back unchanged keeps the state as it is, so the first check after mount (and a
    // write of the same value) does not draw every consumer a second time.
    const read = () => {
      const value = storage.get<T>(keyPath);
      setState((prev) => (prev.storage === storage && prev.key === key && Object.is(prev.value, value) ? prev : { storage, key, value }));
    };
    read();
    const subscription = storage.addOnValueChangedListener(keyPath, read);
    return () => subscription.remove();
  }, [storage, key]);

  const setValue = useCallback(
    (next: T | undefined) => {
      setState({ storage, key, value: next });
      storage.set([key], next);
    },
    [storage, key],
  );

  // Until the effect has caught up with a new store or path (another user signed in), read the
  // new key directly rather than show the old key's value for a frame.
  const value = state.storage === storage && state.key === key ? state.value : storage.get<T>(path);
  return [value, setValue];
}

/** Device-wide preferences; kept across sign-in, sign-out and account deletion. */
export const device = new Storage({ id: 'zelvo_device' });
/**
 * Per-user values under the user's id. The cached profile (name, phone number, e-mail) is kept in
 * memory only: it is fetched again at each start, and plain storage never holds it.
 */
export const user = new Storage({ id: 'zelvo_user', inMemory: (key) => key.endsWith(`${SEPARATOR}profile`) });
