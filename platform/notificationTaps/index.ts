import type { NotificationTapsPlatform } from './types';

export type { NotificationTap } from './types';

/** The browser build receives no push notifications, so there is nothing to tap. */
export const notificationTaps: NotificationTapsPlatform = {
  addTapListener() {
    return () => undefined;
  },
  clearLastTap() {},
};
