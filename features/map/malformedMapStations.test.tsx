/*
 * Feeds 300 malformed variants of a station list through the real service, the conversion to map
 * data and the rendered view. A fake server sends each body, `MapService.mapStations` accepts or
 * rejects it, and an accepted one is drawn and tapped point by point. The seeds are fixed, so a
 * failing body comes back on the next run.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { malformedBodies, seededRandom } from '@/api/checks/testing/malformed';
import { INITIAL_MAP_FILTER } from '@/api/hooks/mapFilter';
import { resetAuthState } from '@/api/client';
import { asText, createFakeApiServer, ok } from '@/api/query/testing/fakeApiServer';
import { MapService } from '@/api/services/MapService';
import { fakeMap } from '@/platform/map/testing';
import { createTestQueryClient } from '@/test/queryKit';

import { toMapStationsData } from '@/api/hooks/mapStations';
import { StationMapView } from './StationMapView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('./markers/useBrandLogosQuery', () => ({ useBrandLogosQuery: () => ({ logos: [], assets: {}, isLoading: false }) }));
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

// One test works through all the bodies, so it needs more than Jest's default five seconds.
jest.setTimeout(180_000);

const server = createFakeApiServer();
const BODIES = 300;
const SEED = 5104;

const station = (id: number, color: string) => ({
  id,
  station_id: `ZLV${id}`,
  brand: id % 2 ? 'zelvo' : 'voltra',
  station_color: color,
  latitude: 41 + id / 100,
  longitude: 29 + id / 100,
  ac_available_sockets_count: id % 3,
  dc_available_sockets_count: 1,
});
const STATIONS = [station(1, 'green'), station(2, 'red'), station(3, 'yellow')];
/** The geodata as an object, so its points can be broken one by one before it is written as text. */
const BASE = {
  stations: STATIONS,
  station_geodata: {
    type: 'FeatureCollection',
    features: STATIONS.map((s) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [s.longitude, s.latitude] },
      properties: { id: s.id, brand: s.brand, station_color: s.station_color, station_id: s.station_id },
    })),
  },
};

beforeAll(() => server.install());
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  resetAuthState();
  fakeMap.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Turns the geodata into text for about 80 of 100 object bodies that have it. Arrays, null and
 * plain values pass through unchanged.
 */
function wireBody(body: unknown, random: () => number): unknown {
  // Most bodies carry the geodata as text, as the back end does; the rest keep what the mutation left.
  if (body && typeof body === 'object' && !Array.isArray(body) && random() < 0.8) {
    const record = body as { station_geodata?: unknown };
    if (record.station_geodata !== undefined) return { ...record, station_geodata: JSON.stringify(record.station_geodata) };
  }
  return body;
}

describe('the map view with malformed station lists', () => {
  it(`draws the readable stations, never a broken one, and survives a tap on each (${BODIES} bodies, fixed seed)`, async () => {
    // A generator of its own, so the choice between text and object does not draw from the one
    // behind the bodies.
    const random = seededRandom(SEED + 7);
    let drawn = 0;
    for (const raw of malformedBodies(BASE, BODIES, SEED)) {
      const body = wireBody(raw, random);
      server.reset();
      server.on('GET', /^\/csms\/stations\/fast$/, asText(ok(body)));
      // The request runs on real timers, since a timed wait inside it would never end on a clock
      // that nobody advances. The fake clock returns before the view renders and starts its camera
      // timers.
      jest.useRealTimers();
      const answer = await MapService.mapStations(INITIAL_MAP_FILTER);
      jest.useFakeTimers();
      const record = body as { stations?: unknown; station_geodata?: unknown } | null;
      // The rule the service is held to: `stations` must be an array and the geodata must be text.
      // A broken entry inside the array does not fail the answer; the checks after the conversion
      // cover those.
      const readable = !!record && typeof record === 'object' && Array.isArray(record.stations) && typeof record.station_geodata === 'string';
      // The body stands on both sides so that a mismatch prints the input that caused it.
      expect({ body, success: answer.success }).toEqual({ body, success: readable });
      if (!answer.success) continue;

      const data = toMapStationsData(answer.data);
      for (const s of data.stations) expect(typeof s.latitude === 'number' && typeof s.station_id === 'string').toBe(true);
      const checked = data.geodata.read().collection;
      for (const f of checked.features) expect(f.geometry.coordinates.every((c) => typeof c === 'number')).toBe(true);

      const client = createTestQueryClient();
      const view = render(
        <QueryClientProvider client={client}>
          <StationMapView mapStations={data} />
        </QueryClientProvider>,
      );
      // Each tap is followed by the 100 ms its camera move waits, so the move runs while the view
      // is still mounted.
      for (const feature of checked.features) {
        act(() => fakeMap.props!.source.onPress({ features: [feature], coordinates: feature.geometry.coordinates }));
        act(() => jest.advanceTimersByTime(100));
      }
      drawn += 1;
      view.unmount();
      client.clear();
    }
    // Without this the test would pass even if every body were rejected and nothing was drawn.
    expect(drawn).toBeGreaterThan(0);
  });
});
