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

/** Every station with the same fields, in the same order: the flat records the list holds. */
function sameStations(a: MapStation[], b: MapStation[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as unknown as Record<string, unknown>;
    const y = b[i] as unknown as Record<string, unknown>;
    if (x === y) continue;
    if (!x || !y || typeof x !== 'object' || typeof y !== 'object') return false;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const key of keys) if (x[key] !== y[key]) return false;
  }
  return true;
}

/**
 * Keeps what did not change between two answers, as the query cache does for every query, without
 * walking tens of thousands of points: the same geodata text is the same collection.
 */
export function shareMapStationsData(previous: unknown, next: MapStationsData): MapStationsData {
  const old = previous as MapStationsData | undefined;
  if (!old?.station_geodata || !next?.station_geodata) return next;
  const stations = sameStations(old.stations, next.stations) ? old.stations : next.stations;
  const sameText = old.geodataText !== null && old.geodataText === next.geodataText;
  const station_geodata = sameText ? old.station_geodata : next.geodataText === null ? replaceEqualDeep(old.station_geodata, next.station_geodata) : next.station_geodata;
  if (stations === old.stations && station_geodata === old.station_geodata) return old;
  return { stations, station_geodata, geodataText: next.geodataText };
}
