import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { nextPageOf, readDriverPosition, rowsPageOf, type StationRow, type StationRowsPage } from '@/api/hooks/newStations';
import { QueryKeys } from '@/api/queryKeys';
import { MapService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
import { deduplicateById } from '@/core/utils';

const PAGE_SIZE = 20;

/** Every page's rows in page order, a station that came twice kept at its first place. */
export function uniqueRows(data: InfiniteData<StationRowsPage> | undefined): StationRow[] {
  return deduplicateById((data?.pages ?? []).flatMap((page) => page.results));
}

/** The driver's favourite stations, nearest first as the back end orders them, 20 a page. */
export function useFavoriteStationsQuery() {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useInfiniteQuery({
    queryKey: [QueryKeys.FavoriteStations],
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
    queryKey: [QueryKeys.StationSearch, search],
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
 * How many favourites lead the list: the unbroken run of them from the first row, however long,
 * so the separator falls under the last of them and never under a station that is no favourite.
 */
export function favouriteLead(rows: readonly Pick<StationRow, 'is_favourite'>[]): number {
  const firstOther = rows.findIndex((row) => row.is_favourite !== true);
  return firstOther === -1 ? rows.length : firstOther;
}
