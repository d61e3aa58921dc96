import { useInfiniteQuery } from '@tanstack/react-query';

import type { ApiResponse, PageOptions } from '@/api/client';
import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { StationListItem, UserPosition } from '@/api/records';
import { AppService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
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

/**
 * The page of a station-list answer. A failed page throws: the query keeps the rows it already had
 * and goes into its error state, so a failure never reads as an empty list.
 */
export function rowsPageOf(answer: ApiResponse<StationListItem[]>, positionKnown: boolean): StationRowsPage {
  const data = unwrap(answer);
  const results = (Array.isArray(data) ? data : []).map((item): StationRow => (positionKnown ? item : { ...item, geometric_distance: null }));
  return { results, options: answer.options ?? null };
}

/**
 * What a paged list must say about its last fetch: nothing, that it could not be loaded at all (no
 * rows to show), that the rows shown could not be refreshed, or that the next page failed.
 */
export type ListFailure = 'load' | 'refresh' | 'more' | null;

export function listFailureOf(query: { isError: boolean; isFetchNextPageError: boolean; data: { pages: unknown[] } | undefined }): ListFailure {
  if (!query.isError) return null;
  if (query.isFetchNextPageError) return 'more';
  return query.data && query.data.pages.length > 0 ? 'refresh' : 'load';
}

export function nextPageOf(options: PageOptions | null | undefined): number | undefined {
  if (!options) return undefined;
  const page = options.page_number ?? 1;
  const total = options.total_page_count ?? 1;
  return page < total ? page + 1 : undefined;
}

/**
 * The paged list of new stations near the driver, shared by the new-stations screen and the side
 * menu's count. A failed page leaves the rows and the count as they were.
 */
export function useMenuNewStationsQuery({ showLoading = false, enabled = true }: { showLoading?: boolean; enabled?: boolean } = {}) {
  const { user } = useUser();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({
    queryKey: [QueryKeys.MenuNewStations],
    meta: { overlay: showLoading ? QueryKeys.MenuNewStations : undefined },
    enabled: !!user && enabled,
    initialPageParam: 1,
    notifyOnChangeProps,
    getNextPageParam: (last: NewStationsPage) => nextPageOf(last.options),
    queryFn: async ({ pageParam, signal }): Promise<NewStationsPage> => {
      const position = await readDriverPosition('low');
      const answer = await AppService.newStations(
        { user_lat: position.coords.user_lat, user_lon: position.coords.user_lon, page_size: 10, page: pageParam },
        signal,
      );
      return rowsPageOf(answer, position.known);
    },
  });
}

/** The number of new stations, from the first page's count. */
export function newStationsCount(data: { pages: NewStationsPage[] } | undefined): number {
  return data?.pages[0]?.options?.total_count ?? 0;
}
