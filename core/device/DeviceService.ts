import { location } from '@/platform/location';
import type { LocationAccuracy } from '@/platform/location';
import { notifications } from '@/platform/notifications';

export interface UserLocationResult {
  coords: { user_lat: number; user_lon: number };
  success: boolean;
  type: 'last_known' | 'current' | 'none';
}

export interface UserLocationOptions {
  /** Skip the last known position and ask for a fresh fix. */
  exact?: boolean;
  accuracy?: LocationAccuracy;
}

const UPDATE_INTERVAL_MS = 5000;

// Badge changes read and then write; two background messages at once would otherwise both read
// the same count and lose one. Every change waits for the one before it.
let badgeQueue: Promise<unknown> = Promise.resolve();

function serialised<T>(change: () => Promise<T>): Promise<T> {
  const next = badgeQueue.then(change, change);
  badgeQueue = next.catch(() => undefined);
  return next;
}

async function readBadge(): Promise<number> {
  const count = await notifications.getBadgeCount();
  return Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
}

function badgeFailure<T>(fallback: T) {
  return (error: unknown): T => {
    console.warn('[DeviceService] badge change failed:', error);
    return fallback;
  };
}

/** Changes the badge by delta, never below 0; on a failure gives the count it read (0 when unread). */
function changeBadge(delta: number): Promise<number> {
  return serialised(async () => {
    let before = 0;
    try {
      before = await readBadge();
      const next = Math.max(0, before + delta);
      await notifications.setBadgeCount(next);
      return next;
    } catch (error) {
      return badgeFailure(before)(error);
    }
  });
}

export const DeviceService = {
  setBadgeCount(count: number): Promise<boolean> {
    return serialised(() => notifications.setBadgeCount(count)).catch(badgeFailure(false));
  },
  getBadgeCount(): Promise<number> {
    return readBadge().catch(badgeFailure(0));
  },
  clearBadgeCount(): Promise<boolean> {
    return serialised(() => notifications.setBadgeCount(0)).catch(badgeFailure(false));
  },
  incrementBadgeCount(): Promise<number> {
    return changeBadge(1);
  },
  decrementBadgeCount(): Promise<number> {
    return changeBadge(-1);
  },
  /** The last known position unless `exact`, else a fresh one; a zero position when neither can be read. */
  async getUserLocation({ exact = false, accuracy = 'balanced' }: UserLocationOptions = {}): Promise<UserLocationResult> {
    try {
      if (!exact) {
        const last = await location.getLastKnownPosition();
        if (last) return { coords: { user_lat: last.latitude, user_lon: last.longitude }, success: true, type: 'last_known' };
      }
      const current = await location.getCurrentPosition({ accuracy, timeIntervalMs: UPDATE_INTERVAL_MS });
      return { coords: { user_lat: current.latitude, user_lon: current.longitude }, success: true, type: 'current' };
    } catch (error) {
      console.warn('MapService:getUserLocation', error);
      return { coords: { user_lat: 0, user_lon: 0 }, success: false, type: 'none' };
    }
  },
};
