import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { FAVORITE_STATIONS_KEY, QueryKeys, stationDetailKey, stationSearchKey } from '@/api/queryKeys';
import type { StationDetail } from '@/api/records';
import { MapService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

import { nextPageOf, readDriverPosition, rowsPageOf, type StationRowsPage } from './newStations';

const PAGE_SIZE = 20;

/** The driver's favourite stations, nearest first as the back end orders them, 20 a page. */
export function useFavoriteStationsQuery() {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({
    queryKey: FAVORITE_STATIONS_KEY,
    meta: { overlay: QueryKeys.FavoriteStations },
    initialPageParam: 1,
    notifyOnChangeProps,
    getNextPageParam: (last: StationRowsPage) => nextPageOf(last.options),
    queryFn: async ({ pageParam, signal }): Promise<StationRowsPage> => {
      const position = await readDriverPosition('low');
      const answer = await MapService.favoriteStations({ ...position.coords, page_size: PAGE_SIZE, page: pageParam }, signal);
      return rowsPageOf(answer, position.known);
    },
  });
}

/** The stations found for one search text; every text is its own list, the empty text included. */
export function useStationSearchQuery(search: string) {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({
    queryKey: stationSearchKey(search),
    meta: { overlay: QueryKeys.StationSearch },
    initialPageParam: 1,
    notifyOnChangeProps,
    getNextPageParam: (last: StationRowsPage) => nextPageOf(last.options),
    queryFn: async ({ pageParam, signal }): Promise<StationRowsPage> => {
      const position = await readDriverPosition('low');
      const answer = await MapService.searchStations(
        { search, user_lat: position.coords.user_lat, user_lon: position.coords.user_lon, page_size: PAGE_SIZE, page: pageParam },
        signal,
      );
      return rowsPageOf(answer, position.known);
    },
  });
}

/**
 * A station's detail as the sheet shows it. As with the list rows, a distance measured from the
 * 0/0 stand-in position is carried as null.
 */
export type ShownStation = Omit<StationDetail, 'geometric_distance'> & { geometric_distance: number | null };

/** A station's detail, read with the driver's position each time it is opened; a refused read is null. */
export function useStationDetailQuery(stationId: string, { enabled }: { enabled: boolean }) {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: stationDetailKey(stationId),
    enabled,
    notifyOnChangeProps,
    queryFn: async (): Promise<ShownStation | null> => {
      const position = await readDriverPosition('balanced');
      const answer = await MapService.stationDetail(stationId, position.coords);
      const detail = answer.success && answer.data ? answer.data : null;
      return detail && !position.known ? { ...detail, geometric_distance: null } : detail;
    },
  });
}
