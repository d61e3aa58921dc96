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

/** A named key-value store; keys are paths joined with ":", values JSON texts {"data": value}. */
export class Storage {
  private readonly store: KeyValueStore;

  constructor({ id }: { id: string }) {
    this.store = openKeyValueStore(id);
  }

  /** The raw store, for the developer tools' inspector only. */
  get instance(): KeyValueStore {
    return this.store;
  }

  set(path: StoragePath, value: unknown): void {
    this.store.set(joinPath(path), JSON.stringify({ data: value }));
  }

  get<T = unknown>(path: StoragePath): T | undefined {
    const text = this.store.getString(joinPath(path));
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
    this.store.remove(joinPath(path));
  }

  removeMany(prefix: StoragePath, names: readonly string[]): void {
    for (const name of names) this.remove([...prefix, name]);
  }

  /** Deletes the key equal to the prefix and every key below it, never a sibling that merely shares its first characters. */
  removeScope(prefix: StoragePath): void {
    const scope = joinPath(prefix);
    const below = scope + SEPARATOR;
    for (const key of this.store.getAllKeys()) {
      if (key === scope || key.startsWith(below)) this.store.remove(key);
    }
  }

  removeAll(): void {
    this.store.clearAll();
  }

  addOnValueChangedListener(path: StoragePath, callback: () => void): StorageSubscription {
    const key = joinPath(path);
    return this.store.addOnValueChangedListener((changed) => {
      if (changed === key) callback();
    });
  }
}

/** Binds one key to a component: it follows every change of the key, from this screen or another. */
export function useStorage<T = unknown>(storage: Storage, path: StoragePath): [T | undefined, (value: T | undefined) => void] {
  const key = joinPath(path);
  const [state, setState] = useState(() => ({ storage, key, value: storage.get<T>(path) }));

  useEffect(() => {
    const keyPath = [key];
    const read = () => setState({ storage, key, value: storage.get<T>(keyPath) });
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
/** Per-user values under the user's id. */
export const user = new Storage({ id: 'zelvo_user' });
