/*
 * Turns notification responses from expo-notifications into the app's own flat tap objects and
 * passes them to the subscriber. Each subscription is ended by the function it returns.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationTap, NotificationTapsPlatform } from './types';

export type { NotificationTap } from './types';

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const { notification, actionIdentifier } = response;
  const content = notification.request.content;
  const trigger = notification.request.trigger as { type?: string; remoteMessage?: unknown } | null;
  // Missing texts and data become null and a missing date becomes 0. An empty identifier also
  // becomes null because of ||, while an empty title or body stays an empty string under ??.
  return {
    date: notification.date ?? 0,
    requestId: notification.request.identifier || null,
    title: content.title ?? null,
    body: content.body ?? null,
    data: (content.data as Record<string, unknown> | undefined) ?? null,
    isRemote: !!trigger && (trigger.type === 'push' || !!trigger.remoteMessage),
    isDefaultAction: actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
  };
}

export const notificationTaps: NotificationTapsPlatform = {
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(toTap(response)));
    return () => subscription.remove();
  },
  clearLastTap() {
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // Nothing remembered, nothing to clear.
    }
  },
};
