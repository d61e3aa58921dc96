import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { NotificationSettings } from '@/api/records';
import { UserService } from '@/api/services';
import { useFocusNotifyOnChangeProps, useGlobalLoading } from '@/core/hooks';
import { useUser } from '@/core/session/sessionState';

export const NotificationTopics = { NEW_STATION: 'TOPIC_NEW_STATION' } as const;

/** The new-station topic of a language: "TOPIC_NEW_STATION_TR" or "TOPIC_NEW_STATION_EN". */
export function newStationTopic(language: string): string {
  return `${NotificationTopics.NEW_STATION}_${language.toUpperCase()}`;
}

/**
 * The signed-in user's notification preferences. A failed read keeps the last known record
 * (it is never cached, nor persisted, as if it were the user's settings).
 */
export function useNotificationSettingsQuery() {
  const { user } = useUser();
  const { addLoading, removeLoading } = useGlobalLoading();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: [QueryKeys.NotificationSettings],
    enabled: !!user,
    gcTime: Infinity,
    notifyOnChangeProps,
    queryFn: async ({ signal, client }) => {
      const cached = client.getQueryData([QueryKeys.NotificationSettings]);
      if (!cached) addLoading(QueryKeys.NotificationSettings);
      try {
        return unwrap(await UserService.notificationSettings(signal)) as NotificationSettings;
      } finally {
        removeLoading(QueryKeys.NotificationSettings);
      }
    },
  });
}
