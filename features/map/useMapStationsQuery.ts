import { keepPreviousData, useQuery, type QueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { MapFilter } from '@/api/records';
import { MapService } from '@/api/services/MapService';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
import { buildQueryString } from '@/core/utils';

import { shareMapStationsData, toMapStationsData, type MapStationsData } from './mapStationsData';

export const MAP_STATIONS_POLL_MS = 60_000;

/** Every key of the stored filter with its value, in the stored order: each filter is its own cache entry. */
export function mapStationsKey(filter: MapFilter) {
  return [QueryKeys.MapStations, buildQueryString(filter as unknown as Record<string, boolean>)] as const;
}

/**
 * Asks the list of this filter again and settles once that fetch has ended, answered or not. A
 * fetch held back while the device is offline has not ended: it settles once it has run, or once
 * the list has left the cache (a sign-out).
 */
export async function refetchMapStations(queryClient: QueryClient, filter: MapFilter): Promise<void> {
  const queryKey = mapStationsKey(filter);
  await queryClient.invalidateQueries({ queryKey, exact: true });
  const cache = queryClient.getQueryCache();
  const query = cache.find({ queryKey, exact: true });
  if (!query || query.state.fetchStatus === 'idle') return;
  await new Promise<void>((resolve) => {
    const stop = cache.subscribe((event) => {
      if (event.query !== query || (event.type !== 'removed' && query.state.fetchStatus !== 'idle')) return;
      stop();
      resolve();
    });
  });
}

export function useMapStationsQuery(filter: MapFilter) {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const isFocused = useIsFocused();
  const queryKey = mapStationsKey(filter);
  return useQuery({
    queryKey,
    // Only the first load of a filter covers the map, once the screen has settled (on web that
    // waits for the browser's idle time); the poll and any try after a failure run quietly, so a
    // slow or failing back end never brings the overlay back every minute. The request itself
    // goes out at once: it never waits for the overlay.
    meta: { overlay: QueryKeys.MapStations, overlayWhen: 'first', overlayAfterInteractions: true },
    // A refused answer throws, so the stations already on the map stay there and the screen can
    // say that the list could not be refreshed, instead of showing an empty map.
    queryFn: async ({ signal }) => toMapStationsData(unwrap(await MapService.mapStations(filter, signal))),
    placeholderData: keepPreviousData,
    structuralSharing: (previous, next) => shareMapStationsData(previous, next as MapStationsData),
    notifyOnChangeProps,
    refetchInterval: isFocused ? MAP_STATIONS_POLL_MS : false,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: false,
    staleTime: 120_000,
  });
}
