/*
 * A Map-backed secure store for tests, with failures switched on per key. Each operation checks
 * its key before touching the values, so a failing set or remove changes nothing. The methods are
 * async, so the thrown error reaches the caller as a rejection.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  values: Map<string, string>;
  /** Makes every later call with this key fail with the given error (null: work again). */
  failOn(key: string, error: Error | null): void;
};

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  // The entries are copied, so later writes leave the caller's initial record as it was.
  const values = new Map(Object.entries(initial));
  const failures = new Map<string, Error>();
  const check = (key: string) => {
    const error = failures.get(key);
    if (error) throw error;
  };
  return {
    values,
    failOn(key, error) {
      if (error) failures.set(key, error);
      else failures.delete(key);
    },
    async get(key) {
      check(key);
      return values.get(key) ?? null;
    },
    async set(key, value) {
      check(key);
      values.set(key, value);
    },
    async remove(key) {
      check(key);
      values.delete(key);
    },
  };
}

/** Shared instance for `jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'))`. */
export const secureStore: FakeSecureStore = createFakeSecureStore();
