import { expoNotifications as library } from './expoNotifications';
import type { NotificationsPlatform } from './types';

export type * from './types';

/** Where the browser keeps the badge: a page has no app icon, so the count must outlive a reload. */
export const WEB_BADGE_KEY = 'zelvo.badge';

function storedBadge(): number {
  try {
    const count = Number(globalThis.localStorage?.getItem(WEB_BADGE_KEY));
    return Number.isInteger(count) && count > 0 ? count : 0;
  } catch {
    return 0;
  }
}

export const notifications: NotificationsPlatform = {
  ...library,
  getBadgeCount: async () => storedBadge(),
  async setBadgeCount(count) {
    globalThis.localStorage?.setItem(WEB_BADGE_KEY, String(Math.max(0, Math.trunc(count))));
    // The tab's icon shows the count too where the browser allows it.
    await library.setBadgeCount(count).catch(() => false);
    return true;
  },
};
