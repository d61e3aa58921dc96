import { useEffect, useRef, useState } from 'react';

import { newStationTopic, useNotificationSettingsQuery, wantsNewStationTopic } from '@/api/hooks/notificationSettings';
import { sendDeviceToken } from '@/api/hooks/deviceToken';
import { registerRemoteNotifications, requestNotificationPermissions, setupTokenRefreshListener } from '@/core/push/push';
import { useUser } from '@/core/session/sessionState';
import { useLocale } from '@/core/storage/preferences';
import { notificationTaps, type NotificationTap } from '@/platform/notificationTaps';

import { parseDeeplink, type DeeplinkPayload } from './deeplinks';
import { useNavigationDeduped } from '@/kit/navigation';

type Navigator = Pick<ReturnType<typeof useNavigationDeduped>, 'push'>;

/** What a tap does: the payload's route, else the inbox for a tap on the notification itself. */
export function handleNotificationTap(tap: NotificationTap, signedIn: boolean, nav: Navigator, clearLastTap: () => void): void {
  clearLastTap();
  if (!tap.date || !tap.requestId) return;
  if (!tap.isRemote && !tap.title && !tap.body) return;
  const data = tap.data;
  const payload: DeeplinkPayload | null = data && (data.action !== undefined || data.deeplink !== undefined) ? data : null;
  const parsed = parseDeeplink(payload);
  if (parsed.success) {
    nav.push(parsed.href);
    return;
  }
  if (tap.isDefaultAction && signedIn) nav.push('/menu/notifications');
}

/**
 * While a driver is signed in: asks for notification permission, keeps the back end told of the
 * push token, joins the new-station topic of the app language when the settings allow it, and
 * turns notification taps into navigation.
 */
export function useNotificationRegister(): void {
  const { user } = useUser();
  const { locale } = useLocale();
  const settings = useNotificationSettingsQuery();
  const nav = useNavigationDeduped();
  const [isRegistered, setIsRegistered] = useState(false);
  const [registeredTopic, setRegisteredTopic] = useState('');
  const signedIn = !!user;

  // The listener calls the latest handler, so a tap always sees the current profile.
  const tapHandler = useRef<(tap: NotificationTap) => void>(() => undefined);
  useEffect(() => {
    tapHandler.current = (tap) => handleNotificationTap(tap, !!user, nav, notificationTaps.clearLastTap);
  }, [user, nav]);

  useEffect(() => {
    if (user) void requestNotificationPermissions();
  }, [user]);

  useEffect(() => {
    if (!user) return undefined;
    const phoneNumber = user.phone_number;
    return setupTokenRefreshListener(async (deviceToken) => {
      await sendDeviceToken(phoneNumber, deviceToken);
    });
  }, [user]);

  const application = settings.data?.Application;
  // Push registration follows App notifications; the new-station topic also needs its own switch.
  const topic = wantsNewStationTopic(settings.data) ? newStationTopic(locale) : '';
  useEffect(() => {
    if (settings.isLoading || !settings.data || !signedIn || application !== true) return;
    if (isRegistered && registeredTopic === topic) return;
    // A registration that ends after its inputs changed still records its own outcome; the effect
    // then runs again for the new inputs.
    registerRemoteNotifications(topic || null)
      .then((ok) => {
        setIsRegistered(ok);
        if (ok) setRegisteredTopic(topic);
      })
      .catch(() => setIsRegistered(false));
  }, [settings.isLoading, settings.data, application, signedIn, topic, isRegistered, registeredTopic]);

  useEffect(() => {
    if (!user) return undefined;
    return notificationTaps.addTapListener((tap) => tapHandler.current(tap));
  }, [user]);
}
