import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { AppNotification } from '@/api/records';
import { AppService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

export const INBOX_KEY = [QueryKeys.MenuNotifications] as const;

function timeOf(note: AppNotification): number {
  const time = Date.parse(note.time);
  // A time that cannot be read goes to the end rather than jumping to the top.
  return Number.isNaN(time) ? -Infinity : time;
}

/** Newest first; notes of one time keep the answer's order. */
export function newestFirst(notes: readonly AppNotification[]): AppNotification[] {
  return notes
    .map((note, index) => ({ note, index, time: timeOf(note) }))
    .sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ note }) => note);
}

export type InboxIcon = 'battery' | 'card-check' | 'card-remove' | 'cable';

const ICON_BY_TITLE: Record<string, InboxIcon> = {
  'Şarj Tamamlandı': 'battery',
  'Charging Completed': 'battery',
  'Charging Stopped': 'battery',
  'Şarj Durduruldu': 'battery',
  'Payment Successfull': 'card-check',
  'Ödeme İşlemi Başarılı': 'card-check',
  'Ödeme Başarısız': 'card-remove',
  'Payment Failed': 'card-remove',
};

/** The picture of a note, by its exact title. */
export function inboxIconFor(title: unknown): InboxIcon {
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(ICON_BY_TITLE, title) ? ICON_BY_TITLE[title] : 'cable';
}

/**
 * The inbox, newest first, with the app badge read at every read. A failed read throws: the
 * last list stays on screen (and in the persisted cache) and the screen says the read failed.
 */
export function useInboxQuery() {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const [badgeCount, setBadgeCount] = useState(0);
  const query = useQuery({
    queryKey: INBOX_KEY,
    meta: { overlay: QueryKeys.MenuNotifications },
    gcTime: Infinity,
    notifyOnChangeProps,
    queryFn: async ({ signal }): Promise<AppNotification[]> => {
      setBadgeCount(await DeviceService.getBadgeCount());
      const data: unknown = unwrap(await AppService.notifications(signal));
      const notes: unknown = (data as { notifications?: unknown } | null)?.notifications;
      return newestFirst(Array.isArray(notes) ? (notes as AppNotification[]) : []);
    },
  });
  return { ...query, badgeCount, setBadgeCount };
}
