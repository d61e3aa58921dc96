import type { NotificationsPlatform } from './types';

export type * from './types';

// In the browser the notifications library is fetched on its first use, after the first screen:
// nothing the page shows at start needs it, and every call is asynchronous anyway.
let loaded: Promise<NotificationsPlatform> | undefined;
const library = () => (loaded ??= import('./expoNotifications').then((m) => m.expoNotifications));

export const notifications: NotificationsPlatform = {
  getPermissionStatus: async () => (await library()).getPermissionStatus(),
  requestPermission: async () => (await library()).requestPermission(),
  getBadgeCount: async () => (await library()).getBadgeCount(),
  setBadgeCount: async (count) => (await library()).setBadgeCount(count),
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
