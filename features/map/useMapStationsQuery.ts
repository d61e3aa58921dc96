import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { InteractionManager } from 'react-native';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { MapFilter } from '@/api/records';
import { MapService } from '@/api/services/MapService';
import { useFocusNotifyOnChangeProps, useGlobalLoading } from '@/core/hooks';
import { buildQueryString } from '@/core/utils';

import { toMapStationsData } from './mapStationsData';

export const MAP_STATIONS_POLL_MS = 60_000;

/** Every key of the stored filter with its value, in the stored order: each filter is its own cache entry. */
export function mapStationsKey(filter: MapFilter) {
  return [QueryKeys.MapStations, buildQueryString(filter as unknown as Record<string, boolean>)] as const;
}

function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}

export function useMapStationsQuery(filter: MapFilter) {
  const { addLoading, removeLoading } = useGlobalLoading();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const isFocused = useIsFocused();
  const queryKey = mapStationsKey(filter);
  return useQuery({
    queryKey,
    queryFn: async ({ signal, client }) => {
      // Only the first load of a filter blocks the screen. The poll, and any try after a failure,
      // run quietly: a slow or failing back end must not bring the overlay back every minute.
      const known = client.getQueryState(queryKey);
      if (known?.data === undefined && !known?.errorUpdateCount) {
        await afterInteractions();
        addLoading(QueryKeys.MapStations);
      }
      try {
        // A refused answer throws, so the stations already on the map stay there and the screen
        // can say that the list could not be refreshed, instead of showing an empty map.
        return toMapStationsData(unwrap(await MapService.mapStations(filter, signal)));
      } finally {
        removeLoading(QueryKeys.MapStations);
      }
    },
    placeholderData: keepPreviousData,
    notifyOnChangeProps,
    refetchInterval: isFocused ? MAP_STATIONS_POLL_MS : false,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: false,
    staleTime: 120_000,
  });
}
