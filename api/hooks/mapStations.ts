import { keepPreviousData, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { readPointCollection } from '@/api/checks/points';
import { unwrap } from '@/api/query/unwrap';
import { mapStationsKey, QueryKeys } from '@/api/queryKeys';
import type { MapFilter, MapStation, MapStationsData as MapStationsAnswer } from '@/api/records';
import { MapService } from '@/api/services/MapService';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
import { reportEvent } from '@/core/monitoring/analytics';
import type { PointCollection, PointShape } from '@/platform/map/types';

export const MAP_STATIONS_POLL_MS = 60_000;

export type MapStationsData = {
  stations: MapStation[];
  /**
   * The answer's geodata: its text as it came, which the web map hands to its worker to parse and
   * check there, and the points that may be drawn, parsed and checked only when first read.
   */
  geodata: PointShape;
};

export const EMPTY_COLLECTION: PointCollection = Object.freeze({ type: 'FeatureCollection', features: [] }) as PointCollection;

/** Geodata that does not parse draws no markers; single points that cannot be drawn are left out. */
export function geodataShape(text: string): PointShape {
  let checked: { collection: PointCollection; droppedItems: number } | undefined;
  return {
    text,
    read() {
      if (!checked) {
        const outcome = readPointCollection(text);
        checked = { collection: outcome.collection ?? EMPTY_COLLECTION, droppedItems: outcome.droppedItems };
      }
      return checked;
    },
  };
}

/** The answer as the map keeps it; the geodata is not parsed here (see `geodata`). */
export function toMapStationsData(answer: Partial<MapStationsAnswer> | null | undefined): MapStationsData {
  const stations = Array.isArray(answer?.stations) ? answer.stations : [];
  return { stations, geodata: geodataShape(typeof answer?.station_geodata === 'string' ? answer.station_geodata : '') };
}

const reported = new WeakSet<PointShape>();

/** Tells monitoring how many points of the geodata could not be drawn, once for each answer. */
export function reportDroppedPoints(geodata: PointShape, count: number): void {
  if (count <= 0 || reported.has(geodata)) return;
  reported.add(geodata);
  reportEvent('Unreadable list items dropped', { viewName: 'ApiRecordCheck', meta: { path: '/csms/stations/fast#station_geodata', count: String(count) } });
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
  if (!old?.geodata || !next?.geodata) return next;
  const stations = sameStations(old.stations, next.stations) ? old.stations : next.stations;
  const geodata = old.geodata.text === next.geodata.text ? old.geodata : next.geodata;
  if (stations === old.stations && geodata === old.geodata) return old;
  return { stations, geodata };
}

/** The stations of one filter; `polling` (the map in front) reads them again every minute. */
export function useMapStationsQuery(filter: MapFilter, { polling }: { polling: boolean }) {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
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
    refetchInterval: polling ? MAP_STATIONS_POLL_MS : false,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: false,
    staleTime: 120_000,
  });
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

/**
 * The refresh the map's button asks for: the stations of a filter read again, with the overlay
 * held until that read has ended, answered or not, and offline until it has run.
 */
export function useRefreshMapStations() {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationKey: [QueryKeys.MapStations, 'refresh'],
    meta: { overlay: QueryKeys.MapStations },
    // Sent offline too: the read it asks for waits for the network, and the overlay with it.
    networkMode: 'always',
    mutationFn: (filter: MapFilter) => refetchMapStations(queryClient, filter),
  });
  return mutateAsync;
}
