import { checkRecord, PointCollectionCheck } from '@/api/checks';
import type { MapStation, MapStationsData as MapStationsAnswer } from '@/api/records';
import { reportEvent } from '@/core/monitoring/analytics';
import type { PointCollection } from '@/platform/map/types';

export type MapStationsData = { stations: MapStation[]; station_geodata: PointCollection };

export const EMPTY_COLLECTION: PointCollection = Object.freeze({ type: 'FeatureCollection', features: [] }) as PointCollection;

function parsedJson(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return undefined;
  }
}

/**
 * The answer as the map keeps it; geodata that does not parse draws no markers but keeps the list,
 * and single points that cannot be drawn are left out.
 */
export function toMapStationsData(answer: Partial<MapStationsAnswer> | null | undefined): MapStationsData {
  const stations = Array.isArray(answer?.stations) ? answer.stations : [];
  const checked = checkRecord(PointCollectionCheck, parsedJson(answer?.station_geodata));
  if (checked.droppedItems > 0) {
    reportEvent('Unreadable list items dropped', { viewName: 'ApiRecordCheck', meta: { path: '/csms/stations/fast#station_geodata', count: String(checked.droppedItems) } });
  }
  return { stations, station_geodata: checked.ok ? checked.data : EMPTY_COLLECTION };
}
