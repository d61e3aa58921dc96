import { replaceEqualDeep } from '@tanstack/react-query';

import { checkPointCollection } from '@/api/checks';
import type { MapStation, MapStationsData as MapStationsAnswer } from '@/api/records';
import { reportEvent } from '@/core/monitoring/analytics';
import type { PointCollection } from '@/platform/map/types';

export type MapStationsData = {
  stations: MapStation[];
  station_geodata: PointCollection;
  /**
   * The answer's geodata text when it describes `station_geodata` exactly (nothing left out or
   * mended), so the map can hand it to its engine as it came; null otherwise.
   */
  geodataText: string | null;
};

export const EMPTY_COLLECTION: PointCollection = Object.freeze({ type: 'FeatureCollection', features: [] }) as PointCollection;

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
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
  const text = String(answer?.station_geodata);
  const checked = checkPointCollection(parsedJson(text));
  if (checked.droppedItems > 0) {
    reportEvent('Unreadable list items dropped', { viewName: 'ApiRecordCheck', meta: { path: '/csms/stations/fast#station_geodata', count: String(checked.droppedItems) } });
  }
  return { stations, station_geodata: checked.collection ?? EMPTY_COLLECTION, geodataText: checked.intact ? text : null };
}

/**
 * Keeps what did not change between two answers, as the query cache does for every query, without
 * walking tens of thousands of points: the same geodata text is the same collection.
 */
export function shareMapStationsData(previous: unknown, next: MapStationsData): MapStationsData {
  const old = previous as MapStationsData | undefined;
  if (!old?.station_geodata || !next?.station_geodata) return next;
  const stations = replaceEqualDeep(old.stations, next.stations);
  const sameText = old.geodataText !== null && old.geodataText === next.geodataText;
  const station_geodata = sameText ? old.station_geodata : next.geodataText === null ? replaceEqualDeep(old.station_geodata, next.station_geodata) : next.station_geodata;
  if (stations === old.stations && station_geodata === old.station_geodata) return old;
  return { stations, station_geodata, geodataText: next.geodataText };
}
