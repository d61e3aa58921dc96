import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushMessage, PushPlatform } from './types';

export type * from './types';

// The device token expo-notifications gives on Android is the Firebase Cloud Messaging
// registration token, and its topic calls go to the same service.
const BACKGROUND_MESSAGE_TASK = 'background-push-message-task';

function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function fromTaskPayload(payload: unknown): PushMessage | null {
  const body = recordOf(payload);
  // A tap on a notification also arrives here on Android; that is no new message.
  if ('actionIdentifier' in body) return null;
  const notification = body.notification;
  return {
    notification: notification !== null && typeof notification === 'object' ? (notification as Record<string, unknown>) : null,
    data: recordOf(body.data),
  };
}

function fromReceived(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  return {
    notification: content.title || content.body ? { title: content.title, body: content.body } : null,
    data: recordOf(content.data),
  };
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const push: PushPlatform = {
  isSupported: true,
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : String(token.data ?? '');
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data ?? '')));
    return () => subscription.remove();
  },
  async subscribeToTopic(topic) {
    await Notifications.subscribeToTopicAsync(topic);
  },
  async unsubscribeFromTopic(topic) {
    await Notifications.unsubscribeFromTopicAsync(topic);
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((n) => handler(fromReceived(n)));
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    const firstTime = backgroundHandler === null;
    backgroundHandler = handler;
    if (!firstTime) return;
    TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
      if (error || !backgroundHandler) return;
      const message = fromTaskPayload(data);
      if (message) await backgroundHandler(message);
    });
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
      console.error('[Push] background message handler not registered:', error);
    });
  },
};
