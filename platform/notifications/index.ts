import { importPart } from '../importPart';

import type { NotificationsPlatform } from './types';

export type * from './types';

// In the browser the notifications library is fetched on its first use, after the first screen:
// nothing the page shows at start needs it, and every call is asynchronous anyway.
let loaded: Promise<NotificationsPlatform> | undefined;
const library = () => (loaded ??= importPart(() => import('./expoNotifications')).then((m) => m.expoNotifications));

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
  getPermissionStatus: async () => (await library()).getPermissionStatus(),
  requestPermission: async () => (await library()).requestPermission(),
  getBadgeCount: async () => storedBadge(),
  async setBadgeCount(count) {
    globalThis.localStorage?.setItem(WEB_BADGE_KEY, String(Math.max(0, Math.trunc(count))));
    // The tab's icon shows the count too where the browser allows it.
    await (await library()).setBadgeCount(count).catch(() => false);
    return true;
  },
  // Set once at start-up; a page shows nothing of it until a message arrives, so it waits until
  // the browser is idle instead of fetching the library ahead of the first screen.
  setForegroundPresentation(presentation) {
    const apply = () =>
      library()
        .then((n) => n.setForegroundPresentation(presentation))
        .catch((error: unknown) => console.warn('[Notifications] Foreground presentation not set:', error));
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void apply(), { timeout: 5000 });
    else setTimeout(() => void apply(), 0);
  },
};
