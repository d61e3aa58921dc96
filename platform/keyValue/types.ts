/** A named, synchronous key-value store of texts on the device. */
export interface KeyValueStore {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /** Calls the listener with each changed key; returns the subscription. */
  addOnValueChangedListener(listener: (key: string) => void): { remove(): void };
}
