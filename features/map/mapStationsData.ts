import type { MapStation, MapStationsData as MapStationsAnswer } from '@/api/records';
import type { PointCollection } from '@/platform/map/types';

export type MapStationsData = { stations: MapStation[]; station_geodata: PointCollection };

export const EMPTY_COLLECTION: PointCollection = Object.freeze({ type: 'FeatureCollection', features: [] }) as PointCollection;

function isCollection(value: unknown): value is PointCollection {
  return !!value && typeof value === 'object' && (value as { type?: unknown }).type === 'FeatureCollection' && Array.isArray((value as { features?: unknown }).features);
}

/** The answer as the map keeps it; geodata that does not parse draws no markers but keeps the list. */
export function toMapStationsData(answer: Partial<MapStationsAnswer> | null | undefined): MapStationsData {
  const stations = Array.isArray(answer?.stations) ? answer.stations : [];
  try {
    const parsed: unknown = JSON.parse(String(answer?.station_geodata));
    return { stations, station_geodata: isCollection(parsed) ? parsed : EMPTY_COLLECTION };
  } catch {
    return { stations, station_geodata: EMPTY_COLLECTION };
  }
}
