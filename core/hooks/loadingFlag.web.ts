import type { SharedValue } from 'react-native-reanimated';

/**
 * The overlay's flag in the browser, where there is no UI thread to share it with: a plain value
 * with the same face, whose listeners hear each change. The animation library is then not needed
 * to start the app.
 */
export function createLoadingFlag(): SharedValue<boolean> {
  let current = false;
  const listeners = new Map<number, (value: boolean) => void>();
  const write = (next: boolean) => {
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener(next));
  };
  return {
    get value() {
      return current;
    },
    set value(next: boolean) {
      write(next);
    },
    get: () => current,
    set: (next) => write(typeof next === 'function' ? next(current) : next),
    addListener: (id, listener) => void listeners.set(id, listener),
    removeListener: (id) => void listeners.delete(id),
    modify: (modifier) => {
      if (modifier) write(modifier(current));
    },
  };
}
