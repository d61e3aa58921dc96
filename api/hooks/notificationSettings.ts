import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { unwrap } from '@/api/query/unwrap';
import { NOTIFICATION_SETTINGS_KEY, QueryKeys } from '@/api/queryKeys';
import type { NotificationSettings, NotificationSettingsUpdate } from '@/api/records';
import { UserService } from '@/api/services/UserService';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
import { reportEvent } from '@/core/monitoring/analytics';
import { isPushAllowed, subscribeToTopic, unsubscribeFromTopic } from '@/core/push/push';
import { useUser } from '@/core/session/sessionState';
import { useLocale, type Locale } from '@/core/storage/preferences';

import { useWrite, type WriteReport } from './write';

export const NotificationTopics = { NEW_STATION: 'TOPIC_NEW_STATION' } as const;

// Defined in the key list; handed on here for the callers of these hooks.
export { NOTIFICATION_SETTINGS_KEY };

/** The five preferences a driver switches; `User` is the back end's own and never sent back. */
export const NOTIFICATION_FLAGS = ['SMS', 'Email', 'Application', 'NewStationOpens', 'RegardingCharging'] as const;
export type NotificationFlag = (typeof NOTIFICATION_FLAGS)[number];

/** The new-station topic of a language: "TOPIC_NEW_STATION_TR" or "TOPIC_NEW_STATION_EN". */
export function newStationTopic(language: string): string {
  return `${NotificationTopics.NEW_STATION}_${language.toUpperCase()}`;
}

/** A record the back end could have sent: every flag a boolean. Anything else is no settings. */
export function isNotificationSettings(value: unknown): value is NotificationSettings {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return NOTIFICATION_FLAGS.every((flag) => typeof record[flag] === 'boolean');
}

/** The new-station topic is for drivers who want push at all and this kind of push in particular. */
export function wantsNewStationTopic(settings: unknown): boolean {
  return isNotificationSettings(settings) && settings.Application && settings.NewStationOpens;
}

/** The body of a save: the five flags of the record with one changed, nothing else of it. */
export function notificationUpdateBody(settings: NotificationSettings, key: NotificationFlag, value: boolean): NotificationSettingsUpdate {
  const body = Object.fromEntries(NOTIFICATION_FLAGS.map((flag) => [flag, settings[flag]])) as NotificationSettingsUpdate;
  body[key] = value;
  return body;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function topicCall(kind: 'Subscribe' | 'Unsubscribe', topic: string): Promise<boolean> {
  try {
    return await (kind === 'Subscribe' ? subscribeToTopic(topic) : unsubscribeFromTopic(topic));
  } catch (error) {
    reportEvent(`FCM Topic ${kind} Failed`, { viewName: 'useNotificationTopic', meta: { topic, error: messageOf(error) } });
    return false;
  }
}

/** Leaves the new-station topics of both languages: a driver who signs out or deletes the account gets none. */
export async function leaveNewStationTopics(): Promise<void> {
  if (AppEnvironment.isSimulator) return;
  await Promise.all((['tr', 'en'] as const).map((language) => topicCall('Unsubscribe', newStationTopic(language))));
}

function cachedSettings(client: QueryClient): NotificationSettings | undefined {
  const data = client.getQueryData<unknown>(NOTIFICATION_SETTINGS_KEY);
  return isNotificationSettings(data) ? data : undefined;
}

/**
 * The device's subscription to the new-station topic of the app language. The topic is joined only
 * while the operating system allows notifications and the driver's cached settings want it.
 */
export function useNotificationTopic() {
  const { locale } = useLocale();
  const client = useQueryClient();

  const subscribeNewStationTopic = useCallback(async (): Promise<boolean> => {
    if (AppEnvironment.isSimulator) return false;
    if (!wantsNewStationTopic(cachedSettings(client)) || !(await isPushAllowed())) return false;
    return topicCall('Subscribe', newStationTopic(locale));
  }, [client, locale]);

  const unsubscribeNewStationTopic = useCallback(async (): Promise<boolean> => {
    if (AppEnvironment.isSimulator) return false;
    return topicCall('Unsubscribe', newStationTopic(locale));
  }, [locale]);

  /** Leaves the other language's topic and joins this one's, when the driver wants the topic at all. */
  const toggleSubscribeNewStationTopic = useCallback(
    async (language: Locale): Promise<boolean> => {
      if (AppEnvironment.isSimulator) return false;
      const oldTopic = newStationTopic(language === 'en' ? 'tr' : 'en');
      const leaving = topicCall('Unsubscribe', oldTopic);
      const joining =
        wantsNewStationTopic(cachedSettings(client)) && (await isPushAllowed())
          ? topicCall('Subscribe', newStationTopic(language))
          : Promise.resolve(false);
      const [, joined] = await Promise.all([leaving, joining]);
      return joined;
    },
    [client],
  );

  return useMemo(
    () => ({ subscribeNewStationTopic, unsubscribeNewStationTopic, toggleSubscribeNewStationTopic }),
    [subscribeNewStationTopic, unsubscribeNewStationTopic, toggleSubscribeNewStationTopic],
  );
}

/**
 * The signed-in user's notification preferences. A failed read, or an answer that is no settings
 * record, keeps the last known record: nothing else is ever cached or persisted as the settings.
 */
export function useNotificationSettingsQuery() {
  const { user } = useUser();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: NOTIFICATION_SETTINGS_KEY,
    enabled: !!user,
    gcTime: Infinity,
    notifyOnChangeProps,
    meta: { overlay: QueryKeys.NotificationSettings },
    queryFn: async ({ signal }) => {
      const data: unknown = unwrap(await UserService.notificationSettings(signal));
      if (!isNotificationSettings(data)) throw new Error('Notification settings answer is not a settings record');
      return data;
    },
  });
}

export interface NotificationSettingsChange {
  key: NotificationFlag;
  value: boolean;
}

export const NO_SETTINGS_IN_CACHE = 'No settings in cache';
export const UPDATE_FAILED = 'Update failed';

/**
 * Saves one preference: the cache shows the new value at once, the server's answer decides it,
 * and a failure puts back the record as it was when this save began. The switch shows the change
 * itself, so no overlay; a second change of the same preference waits for the first to end.
 */
export function useNotificationSettingsMutation(report?: WriteReport<NotificationSettingsChange, NotificationSettingsChange>) {
  return useWrite<NotificationSettingsChange, NotificationSettingsChange, { previousSettings: NotificationSettings | undefined }>({
    key: QueryKeys.NotificationSettingsUpdate,
    overlay: false,
    record: (change) => change.key,
    send: async ({ key, value }, client) => {
      const settings = cachedSettings(client);
      if (!settings) throw new Error(NO_SETTINGS_IN_CACHE);
      const answer = await UserService.updateNotificationSettings(notificationUpdateBody(settings, key, value));
      if (!answer.success) throw new Error(UPDATE_FAILED);
      const confirmed: unknown = (answer.data as Partial<NotificationSettings> | null | undefined)?.[key];
      return { key, value: typeof confirmed === 'boolean' ? confirmed : value };
    },
    before: async (client, { key, value }) => {
      await client.cancelQueries({ queryKey: NOTIFICATION_SETTINGS_KEY });
      const previousSettings = cachedSettings(client);
      if (previousSettings) client.setQueryData(NOTIFICATION_SETTINGS_KEY, { ...previousSettings, [key]: value });
      return { previousSettings };
    },
    after: (client, { key, value }) => {
      const current = cachedSettings(client);
      if (current) client.setQueryData(NOTIFICATION_SETTINGS_KEY, { ...current, [key]: value });
    },
    failed: (client, _error, _change, context) => {
      if (context?.previousSettings) client.setQueryData(NOTIFICATION_SETTINGS_KEY, context.previousSettings);
    },
    report,
  });
}
