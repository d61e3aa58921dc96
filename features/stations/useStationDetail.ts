import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { readDriverPosition } from '@/api/hooks/newStations';
import { QueryKeys } from '@/api/queryKeys';
import { MapService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

import { isStationId } from './stationInput';
import type { ShownStation } from './types';

/**
 * The detail of the selected station, fetched with the driver's position each time it is opened.
 * `station` is what the sheet shows: the current answer, else the last one this sheet received,
 * so a closing sheet or a loading one keeps its content.
 */
export function useStationDetail(stationId: string, focused: boolean) {
  const [lastFetched, setLastFetched] = useState<ShownStation | null>(null);
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const valid = isStationId(stationId);

  const query = useQuery({
    queryKey: [QueryKeys.StationDetail, stationId],
    enabled: valid && focused,
    notifyOnChangeProps,
    queryFn: async (): Promise<ShownStation | null> => {
      const position = await readDriverPosition('balanced');
      const answer = await MapService.stationDetail(stationId, position.coords);
      const detail = answer.success && answer.data ? answer.data : null;
      const shown: ShownStation | null = detail && !position.known ? { ...detail, geometric_distance: null } : detail;
      setLastFetched(shown);
      return shown;
    },
  });

  // An id of a form the back end never gives is not requested; it reads as a failed detail.
  const station = stationId !== '' && !valid ? null : (query.data ?? lastFetched);
  return { station, isLoading: valid && query.isLoading };
}
