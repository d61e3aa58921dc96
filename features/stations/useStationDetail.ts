import { useState } from 'react';

import { useStationDetailQuery } from '@/api/hooks/stations';

import { isStationId } from './stationInput';
import type { ShownStation } from './types';

/**
 * The detail of the selected station, fetched with the driver's position each time it is opened.
 * `station` is what the sheet shows: the current answer, else the last one this sheet received,
 * so a closing sheet or a loading one keeps its content.
 */
export function useStationDetail(stationId: string, focused: boolean) {
  const [lastFetched, setLastFetched] = useState<ShownStation | null>(null);
  const valid = isStationId(stationId);
  const query = useStationDetailQuery(stationId, { enabled: valid && focused });

  // Kept from every answer this sheet receives, so that the next station's read shows the last one.
  if (query.data !== undefined && query.data !== lastFetched) setLastFetched(query.data);

  // An id of a form the back end never gives is not requested; it reads as a failed detail.
  const station = stationId !== '' && !valid ? null : (query.data ?? lastFetched);
  return { station, isLoading: valid && query.isLoading };
}
