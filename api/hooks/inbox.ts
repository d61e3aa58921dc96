import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { INBOX_KEY, QueryKeys } from '@/api/queryKeys';
import type { AppNotification } from '@/api/records';
import { AppService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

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

/** One read of the inbox: its notes newest first, and how many notes could not be read. */
export type InboxRead = { notes: AppNotification[]; unreadableEntries: number };

/** A cache persisted by an earlier version holds the bare list of notes. */
function inboxReadOf(data: InboxRead | AppNotification[]): InboxRead {
  return Array.isArray(data) ? { notes: data, unreadableEntries: 0 } : data;
}

/**
 * The inbox, newest first, with the app badge read at every read. A failed read throws: the
 * last list stays on screen (and in the persisted cache) and the screen says the read failed.
 */
export function useInboxQuery() {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const [badgeCount, setBadgeCount] = useState(0);
  // The badge is the device's, not the back end's: it is read each time a read of the inbox
  // starts, whatever its answer. Told by the cache, so a read too quick to be drawn counts too;
  // subscribed before the query below starts its first read.
  const queryClient = useQueryClient();
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type === 'updated' && event.action.type === 'fetch' && event.query.queryKey[0] === INBOX_KEY[0]) {
          void DeviceService.getBadgeCount().then(setBadgeCount);
        }
      }),
    [queryClient],
  );
  const query = useQuery({
    queryKey: INBOX_KEY,
    meta: { overlay: QueryKeys.MenuNotifications },
    gcTime: Infinity,
    notifyOnChangeProps,
    queryFn: async ({ signal }): Promise<InboxRead> => {
      const answer = await AppService.notifications(signal);
      const data: unknown = unwrap(answer);
      const notes: unknown = (data as { notifications?: unknown } | null)?.notifications;
      // Notes that could not be read: the screen says so rather than show "no notes".
      return { notes: newestFirst(Array.isArray(notes) ? (notes as AppNotification[]) : []), unreadableEntries: unreadableEntriesOf(answer) };
    },
    select: inboxReadOf,
  });
  return { ...query, data: query.data?.notes, badgeCount, setBadgeCount, unreadableEntries: query.data?.unreadableEntries ?? 0 };
}
