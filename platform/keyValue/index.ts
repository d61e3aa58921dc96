import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The key-value library has a web implementation of its own (over the browser's local storage),
// so one module serves the web build and Android alike. This is the only place that opens a store.

/** Opens the store with that id; every call with one id reads and writes the same values. */
export function openKeyValueStore(id: string): KeyValueStore {
  const store = createMMKV({ id });
  return {
    set: (key, value) => store.set(key, value),
    getString: (key) => store.getString(key),
    contains: (key) => store.contains(key),
    remove: (key) => {
      store.remove(key);
    },
    getAllKeys: () => store.getAllKeys(),
    clearAll: () => store.clearAll(),
    addOnValueChangedListener: (listener) => store.addOnValueChangedListener(listener),
  };
}
