import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { InteractionManager } from 'react-native';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { MapFilter } from '@/api/records';
import { MapService } from '@/api/services/MapService';
import { useFocusNotifyOnChangeProps, useGlobalLoading } from '@/core/hooks';
import { buildQueryString } from '@/core/utils';

import { shareMapStationsData, toMapStationsData, type MapStationsData } from './mapStationsData';

export const MAP_STATIONS_POLL_MS = 60_000;

/** Every key of the stored filter with its value, in the stored order: each filter is its own cache entry. */
export function mapStationsKey(filter: MapFilter) {
  return [QueryKeys.MapStations, buildQueryString(filter as unknown as Record<string, boolean>)] as const;
}

/**
 * Runs `task` once running interactions (a screen transition) are over. On web that waits for the
 * browser's idle time, which a busy page may not give for many seconds; nothing that the driver
 * waits for may hang on it, so the caller decides what may be late and cancels what is no longer due.
 */
function afterInteractions(task: () => void): { cancel: () => void } {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel?.() };
}

export function useMapStationsQuery(filter: MapFilter) {
  const { addLoading, removeLoading } = useGlobalLoading();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const isFocused = useIsFocused();
  const queryKey = mapStationsKey(filter);
  return useQuery({
    queryKey,
    queryFn: async ({ signal, client }) => {
      // Only the first load of a filter covers the map, once the screen has settled; the poll and
      // any try after a failure run quietly, so a slow or failing back end never brings the overlay
      // back every minute. The request itself goes out at once: it never waits for the overlay.
      const known = client.getQueryState(queryKey);
      const overlay =
        known?.data === undefined && !known?.errorUpdateCount ? afterInteractions(() => addLoading(QueryKeys.MapStations)) : null;
      try {
        // A refused answer throws, so the stations already on the map stay there and the screen
        // can say that the list could not be refreshed, instead of showing an empty map.
        return toMapStationsData(unwrap(await MapService.mapStations(filter, signal)));
      } finally {
        overlay?.cancel();
        removeLoading(QueryKeys.MapStations);
      }
    },
    placeholderData: keepPreviousData,
    structuralSharing: (previous, next) => shareMapStationsData(previous, next as MapStationsData),
    notifyOnChangeProps,
    refetchInterval: isFocused ? MAP_STATIONS_POLL_MS : false,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: false,
    staleTime: 120_000,
  });
}
