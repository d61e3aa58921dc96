/*
 * Provides a tap source that tests drive by hand: tap() calls the registered listeners
 * synchronously, and cleared() tells how often the last tap was forgotten. Each call of the
 * factory has its own listeners and counter.
 */
import type { NotificationTap, NotificationTapsPlatform } from './types';

export function createFakeNotificationTaps() {
  const listeners = new Set<(tap: NotificationTap) => void>();
  let cleared = 0;
  const platform: NotificationTapsPlatform & { tap(t: Partial<NotificationTap>): void; cleared(): number } = {
    addTapListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clearLastTap() {
      cleared += 1;
    },
    tap(partial) {
      // The partial is spread last, so its fields override these defaults.
      const tap: NotificationTap = {
        date: 1,
        requestId: 'req-1',
        title: 'Title',
        body: 'Body',
        data: null,
        isRemote: true,
        isDefaultAction: true,
        ...partial,
      };
      listeners.forEach((l) => l(tap));
    },
    cleared: () => cleared,
  };
  return platform;
}
