import { useInfiniteQuery } from '@tanstack/react-query';

import { QueryKeys } from '@/api/queryKeys';
import type { ApiResponse, PageOptions } from '@/api/client';
import type { StationListItem, UserPosition } from '@/api/records';
import { AppService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { useFocusNotifyOnChangeProps, useGlobalLoading } from '@/core/hooks';
import { useUser } from '@/core/session/sessionState';

/**
 * A station row as the lists show it. The back end measures `geometric_distance` from the
 * position it is sent, so when the device could not read one (0/0 went out) the distance is
 * meaningless and is carried as null.
 */
export type StationRow = Omit<StationListItem, 'geometric_distance'> & { geometric_distance: number | null };

export interface StationRowsPage {
  results: StationRow[];
  options: PageOptions | null;
}

export type NewStationsPage = StationRowsPage;

export interface DriverPosition {
  coords: UserPosition;
  /** False when no position could be read and the coordinates are the 0/0 stand-in. */
  known: boolean;
}

/** The driver's position for a station request; lists accept a last known one at low accuracy. */
export async function readDriverPosition(accuracy: 'low' | 'balanced' = 'low'): Promise<DriverPosition> {
  const { coords, success } = await DeviceService.getUserLocation({ accuracy });
  return { coords, known: success && !(coords.user_lat === 0 && coords.user_lon === 0) };
}

/** The page of a station-list answer; a failure is an empty page without options, which ends the paging. */
export function rowsPageOf(answer: ApiResponse<StationListItem[]>, positionKnown: boolean): StationRowsPage {
  const data = answer.success && Array.isArray(answer.data) ? answer.data : [];
  const results = data.map((item): StationRow => (positionKnown ? item : { ...item, geometric_distance: null }));
  return { results, options: answer.success ? (answer.options ?? null) : null };
}

export function nextPageOf(options: PageOptions | null | undefined): number | undefined {
  if (!options) return undefined;
  const page = options.page_number ?? 1;
  const total = options.total_page_count ?? 1;
  return page < total ? page + 1 : undefined;
}

/**
 * The paged list of new stations near the driver, shared by the new-stations screen and the side
 * menu's count. A failed page is an empty page without options, which also ends the paging.
 */
export function useMenuNewStationsQuery({ showLoading = false, enabled = true }: { showLoading?: boolean; enabled?: boolean } = {}) {
  const { user } = useUser();
  const { addLoading, removeLoading } = useGlobalLoading();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({
    queryKey: [QueryKeys.MenuNewStations],
    enabled: !!user && enabled,
    initialPageParam: 1,
    notifyOnChangeProps,
    getNextPageParam: (last: NewStationsPage) => nextPageOf(last.options),
    queryFn: async ({ pageParam, signal, client }): Promise<NewStationsPage> => {
      const cached = client.getQueryData([QueryKeys.MenuNewStations]);
      if (showLoading && !cached) addLoading(QueryKeys.MenuNewStations);
      try {
        const position = await readDriverPosition('low');
        const answer = await AppService.newStations(
          { user_lat: position.coords.user_lat, user_lon: position.coords.user_lon, page_size: 10, page: pageParam },
          signal,
        );
        return rowsPageOf(answer, position.known);
      } finally {
        removeLoading(QueryKeys.MenuNewStations);
      }
    },
  });
}

/** The number of new stations, from the first page's count. */
export function newStationsCount(data: { pages: NewStationsPage[] } | undefined): number {
  return data?.pages[0]?.options?.total_count ?? 0;
}
