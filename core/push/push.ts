import { AppEnvironment } from '@/core/config/AppEnvironment';
import { DeviceService } from '@/core/device/DeviceService';
import { reportEvent } from '@/core/monitoring/analytics';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

export interface PushTokenResult {
  token: string | null;
  reason: 'success' | 'simulator' | 'permission_denied' | 'token_fetch_failed';
  error?: string;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let foregroundHandlerInstalled = false;
let tokenSubscription: (() => void) | null = null;

/** True when notifications are allowed; asks the user when they are not yet. */
export async function requestNotificationPermissions(): Promise<boolean> {
  if (AppEnvironment.isSimulator) return false;
  try {
    let status = await notifications.getPermissionStatus();
    if (status !== 'granted') status = await notifications.requestPermission();
    return status === 'granted';
  } catch {
    return false;
  }
}

/** True when the operating system lets the app show notifications; never asks. */
export async function isPushAllowed(): Promise<boolean> {
  if (AppEnvironment.isSimulator) return false;
  try {
    return (await notifications.getPermissionStatus()) === 'granted';
  } catch {
    return false;
  }
}

async function readToken(): Promise<PushTokenResult> {
  try {
    const token = await push.getToken();
    return { token, reason: 'success' };
  } catch (error) {
    return { token: null, reason: 'token_fetch_failed', error: messageOf(error) };
  }
}

export async function getFCMToken(): Promise<PushTokenResult> {
  if (AppEnvironment.isSimulator) return { token: null, reason: 'simulator' };
  // Where push cannot work at all, do not ask the user for a permission that buys nothing.
  if (!push.isSupported) return { token: null, reason: 'token_fetch_failed', error: 'Push messaging is not supported here' };
  if (!(await requestNotificationPermissions())) return { token: null, reason: 'permission_denied' };
  return readToken();
}

/** Keeps one token-refresh subscription for the whole process; a new one replaces the old. */
export function setupTokenRefreshListener(callback: (token: string) => unknown): () => void {
  if (AppEnvironment.isSimulator) return () => undefined;
  tokenSubscription?.();
  tokenSubscription = null;
  try {
    const end = push.onTokenRefresh((token) => {
      // The callback registers the token at the back end; its failure must not surface here.
      Promise.resolve()
        .then(() => callback(token))
        .catch((error: unknown) => console.error('[Push] token refresh callback failed:', error));
    });
    const current = () => {
      end();
      if (tokenSubscription === current) tokenSubscription = null;
    };
    tokenSubscription = current;
    return current;
  } catch (error) {
    console.error('[Push] token refresh listener failed:', error);
    return () => undefined;
  }
}

export async function subscribeToTopic(topic: string): Promise<boolean> {
  if (AppEnvironment.isSimulator) return false;
  try {
    await push.subscribeToTopic(topic);
    return true;
  } catch {
    return false;
  }
}

export async function unsubscribeFromTopic(topic: string): Promise<boolean> {
  if (AppEnvironment.isSimulator) return false;
  try {
    await push.unsubscribeFromTopic(topic);
    return true;
  } catch (error) {
    reportEvent('Notification Topic Unsubscribe Failed', { viewName: 'notifications', meta: { topic, error: messageOf(error) } });
    return false;
  }
}

/** Subscribes to the topic, when one is given, and tells whether the device has a push token. */
export async function registerRemoteNotifications(topic: string | null): Promise<boolean> {
  if (AppEnvironment.isSimulator) return false;
  try {
    if (!(await requestNotificationPermissions())) return false;
    if (!foregroundHandlerInstalled) {
      // Foreground messages are shown by the notification handler the root layout sets; this
      // listener only has to exist, once.
      push.onForegroundMessage(() => undefined);
      foregroundHandlerInstalled = true;
    }
    if (topic) await subscribeToTopic(topic);
    const token = await push.getToken();
    return typeof token === 'string' && token.length > 0;
  } catch {
    return false;
  }
}

/** A background message that carries a notification raises the app badge by one. */
export function registerBackgroundMessageHandler(): void {
  if (AppEnvironment.isSimulator) return;
  try {
    push.setBackgroundMessageHandler(async (message) => {
      if (message.notification) await DeviceService.incrementBadgeCount();
    });
  } catch (error) {
    console.error('[Push] background message handler failed:', error);
  }
}
