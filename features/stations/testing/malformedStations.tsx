/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
// Hundreds of malformed answers through the station sheet and the favourites list. The bodies of
// one fixed seed are cut into slices, each run by its own test file, so Jest spreads them over its
// workers; every slice file imports this module before anything of the app, so the module
// replacements below are in place when the screens load.
import { act, screen, waitFor } from '@testing-library/react-native';

import { isList, malformedBodies, meets, type Requirement } from '@/api/checks/testing/malformed';
import { resetAuthState } from '@/api/client';
import { createFakeApiServer } from '@/api/query/testing/fakeApiServer';
import { SEARCH_STATIONS_MOCK, STATION_DETAIL_MOCK } from '@/api/services/mocks/stationMocks';
import { DeviceService } from '@/core/device/DeviceService';
import { sessionDouble } from '@/test/sessionDouble';

import { FavoritesPage } from '../FavoritesPage';
import { StationSheet } from '../StationSheet';
import { drawerDouble, renderStation, routerDouble, sheetDouble, stationKitSheet } from './stationTesting';

jest.mock('expo-router', () => require('./stationTesting').routerModule);
jest.mock('@/kit/WLSheetModal', () => require('./stationTesting').sheetModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/kit/navigation/useWLDrawer', () => require('./stationTesting').drawerModule);
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getUserLocation: jest.fn() } }));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

const server = createFakeApiServer();
const BODIES = 250;
const SEED = 1302;

/** Which part of the bodies a file runs: slice `part` (from 1) of `of` equal slices. */
export interface Slice {
  part: number;
  of: number;
}

function sliceOf<T>(all: T[], { part, of }: Slice): T[] {
  const size = Math.ceil(all.length / of);
  return all.slice((part - 1) * size, part * size);
}

function answerWith(path: RegExp, body: unknown) {
  server.reset();
  server.on('GET', path, { status: 200, text: JSON.stringify({ status: 'OK', message: 'OK', options: { page_number: 1, total_page_count: 1 }, data: body }) });
}

const req = (...path: (string | number)[]): Requirement => ({ path });
const DETAIL_REQUIRED = ['station_name', 'latitude', 'longitude', 'geometric_distance', 'brand', 'is_favourite'].map((f) => req(f));
const ROW_REQUIRED = ['id', 'station_name', 'latitude', 'longitude', 'geometric_distance', 'is_favourite'].map((f) => req(f));

function install() {
  // Many renders in one test: far more than a single screen test needs, on a busy machine too.
  jest.setTimeout(180_000);
  beforeAll(() => server.install());
  beforeEach(() => {
    server.reset();
    resetAuthState();
    routerDouble.reset();
    drawerDouble.open = false;
    sheetDouble.sheets = [];
    sessionDouble.signIn();
    (DeviceService.getUserLocation as jest.Mock).mockResolvedValue({ coords: { user_lat: 41, user_lon: 29 }, success: true, type: 'current' });
  });
}

/** The station sheet shows the summary and the full view of a readable record and the error block otherwise. */
export function describeStationSheetSlice(slice: Slice) {
  install();
  const bodies = sliceOf(malformedBodies(STATION_DETAIL_MOCK, BODIES, SEED), slice);
  describe('the station sheet with malformed station details', () => {
    it(`shows the summary and the full view of a readable record and the error block otherwise (bodies ${slice.part}/${slice.of} of ${BODIES}, fixed seed)`, async () => {
      let shown = 0;
      let refused = 0;
      for (const body of bodies) {
        answerWith(/^\/csms\/stations\/v2\/1001$/, body);
        const readable = meets(body, STATION_DETAIL_MOCK, DETAIL_REQUIRED) && isList((body as { AC?: unknown }).AC) && isList((body as { DC?: unknown }).DC);
        const view = renderStation(<StationSheet selectedStationId="1001" onClose={jest.fn()} />);
        const summary = await screen.findByTestId(/^station-summary-(single|multi)$|^station-detail-error$/);
        expect({ body, shown: summary.props.testID !== 'station-detail-error' }).toEqual({ body, shown: readable });
        // The full view reads every part of the record: hours, amenities, chargers, photos.
        act(() => (stationKitSheet().props.onChange as (index: number) => void)(1));
        await waitFor(() => expect(screen.getByTestId(readable ? 'station-sheet-full' : 'station-detail-error')).toBeTruthy());
        if (readable) shown += 1;
        else refused += 1;
        view.unmount();
      }
      expect(shown).toBeGreaterThan(0);
      expect(refused).toBeGreaterThan(0);
    });
  });
}

/** The favourites list shows exactly the readable rows, or says the page failed. */
export function describeFavouritesSlice(slice: Slice) {
  install();
  const template = SEARCH_STATIONS_MOCK[0];
  const bodies = sliceOf(malformedBodies(SEARCH_STATIONS_MOCK, BODIES, SEED + 1), slice);
  describe('the favourites list with malformed pages', () => {
    it(`lists exactly the readable rows, or says the page failed (bodies ${slice.part}/${slice.of} of ${BODIES}, fixed seed)`, async () => {
      for (const body of bodies) {
        answerWith(/favourite$/, body);
        const view = renderStation(<FavoritesPage />);
        if (!Array.isArray(body)) {
          expect(await screen.findByTestId('favorites-load-failure')).toBeTruthy();
        } else {
          const expected = body.filter((row) => meets(row, template, ROW_REQUIRED)).map((row) => `favorite-station-item-${(row as { id: number }).id}`);
          if (expected.length === 0) {
            expect(await screen.findByTestId('favorites-empty-show-stations-button')).toBeTruthy();
          } else {
            await screen.findByTestId(expected[0]);
            // Rows repeated by id are shown once.
            const rows = screen
              .queryAllByTestId(/^favorite-station-item-/)
              .map((row) => row.props.testID as string)
              .filter((id) => !/-(favorite-button.*|distance|row)$/.test(id));
            expect({ body, rows }).toEqual({ body, rows: [...new Set(expected)] });
          }
        }
        view.unmount();
      }
    });
  });
}
