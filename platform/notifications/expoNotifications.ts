/*
 * Wraps the expo-notifications calls for permission, badge and foreground display in the app's own
 * interface. Failed permission and badge calls reject to the caller, whereas an error thrown while
 * setting the foreground display is only logged.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationsPlatform, PermissionStatus } from './types';

function statusOf(answer: { status?: string }): PermissionStatus {
  // Any status other than these two, a missing one included, counts as undetermined.
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

// expo-notifications serves permission and the badge on Android and in the browser alike.
export const expoNotifications: NotificationsPlatform = {
  async getPermissionStatus() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  async getBadgeCount() {
    return (await Notifications.getBadgeCountAsync()) || 0;
  },
  setBadgeCount(count) {
    return Notifications.setBadgeCountAsync(count);
  },
  setForegroundPresentation({ banner, list, sound, badge }) {
    try {
      // The handler closes over these four flags, so changing them takes another call.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: banner,
          shouldShowList: list,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        }),
      });
    } catch (error) {
      console.warn('[Notifications] foreground presentation not set:', error);
    }
  },
};
