/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useMenuNewStationsQuery } from '@/api/hooks/newStations';
import type { ApiResponse } from '@/api/client';
import type { StationListItem } from '@/api/records';
import { AppService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { currentLoadingKeys } from '@/core/hooks/useGlobalLoading';
import { device } from '@/core/storage/preferences';
import { settleReads } from '@/api/query/testing/settleReads';
import { okAnswer, pageAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { newStationDistance } from './NewStationItem';
import { NewStationsPage } from './NewStationsPage';
import { createTestQueryClient, renderStation, routerDouble, stationRow } from './testing/stationTesting';

jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/kit/WLSheetModal', () => require('./testing/stationTesting').sheetModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// Replaces the whole module with this single function, so no test asks the device for a position;
// the answer is set in beforeEach.
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getUserLocation: jest.fn() } }));

const newStations = jest.spyOn(AppService, 'newStations');
const getUserLocation = DeviceService.getUserLocation as jest.Mock;
/**
 * A function rather than a value, because the keys must be read afresh at each check.
 */
const loading = () => currentLoadingKeys();

/**
 * Adds the socket fields to a basic row. The extras are spread last, so a test can override any of
 * them, even with null.
 */
const station = (id: number, extra: Partial<StationListItem> = {}): StationListItem =>
  ({ ...stationRow({ id }), ac_sockets_count: 2, dc_sockets_count: 1, ac_max_power: 22, dc_max_power: 180, ...extra }) as StationListItem;

/** The stand-in of the back end's list: 10 a page out of `total`. */
function serve(total: number) {
  // Cuts one page out of the total. With 25 stations, page 3 starts from 20 and holds min(10, 5) =
  // 5 items, ids 21 to 25, and the page count is 3. Past the end the length would go negative, so
  // it is held at 0.
  newStations.mockImplementation(async ({ page }) => {
    const from = (page - 1) * 10;
    const items = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => station(from + i + 1));
    return okAnswer(items, { page_number: page, total_page_count: Math.ceil(total / 10), total_count: total });
  });
}

beforeEach(() => {
  sessionDouble.signIn();
  routerDouble.reset();
  newStations.mockReset();
  // One of the tests closes the banner, which is stored on the device; without this reset the
  // banner would stay hidden in the tests after it.
  device.set(['newStationsBannerDismissed'], false);
  getUserLocation.mockResolvedValue({ coords: { user_lat: 41, user_lon: 29 }, success: true, type: 'current' });
});

describe('useMenuNewStationsQuery', () => {
  // The client is created once per call of wrap, outside the component, so a re-render keeps the
  // same cache while each test gets an empty one.
  const wrap = (client = createTestQueryClient()) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };

  it('asks nothing for a guest', async () => {
    sessionDouble.signOut();
    serve(3);
    renderHook(() => useMenuNewStationsQuery(), { wrapper: wrap() });
    // Lets pending effects and promises run first; otherwise the check below could pass simply
    // because nothing had started yet.
    await act(async () => undefined);
    expect(newStations).not.toHaveBeenCalled();
  });

  it('asks 10 a page near the driver, covering the screen only when asked to and nothing is cached', async () => {
    let answer: (value: ApiResponse<StationListItem[]>) => void = () => undefined;
    // The answer is held back by keeping the promise's resolve function, so the loading key can be
    // observed while the request is open.
    newStations.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderHook(() => useMenuNewStationsQuery({ showLoading: true }), { wrapper: wrap() });
    await waitFor(() => expect(newStations).toHaveBeenCalled());
    // The position comes from the mocked device answer, and paging starts at 1, not 0.
    expect(newStations.mock.calls[0][0]).toEqual({ user_lat: 41, user_lon: 29, page_size: 10, page: 1 });
    expect(loading()).toContain('menu-new-stations');
    // Only now does the request finish. The reads must settle before the key is expected to be
    // gone.
    await act(async () => answer(okAnswer([])));
    await settleReads();
    expect(loading()).not.toContain('menu-new-stations');
  });

  it('never covers the screen for the side menu', async () => {
    // This promise never resolves, so the missing loading key cannot be explained by a request
    // that has already finished.
    newStations.mockReturnValue(new Promise(() => undefined));
    renderHook(() => useMenuNewStationsQuery({ enabled: true }), { wrapper: wrap() });
    await waitFor(() => expect(newStations).toHaveBeenCalled());
    expect(loading()).not.toContain('menu-new-stations');
  });
});

describe('NewStationsPage', () => {
  it('shows ten cards and the banner of 25 new stations, then pages on at the end', async () => {
    serve(25);
    renderStation(<NewStationsPage />);
    await screen.findByTestId('new-station-10');
    // Station 11 belongs to the second page, which must not be fetched before the end of the list
    // is reached.
    expect(screen.queryByTestId('new-station-11')).toBeNull();
    expect(screen.getByText('Explore our new stations')).toBeTruthy();

    // The list draws only what is in view; what it holds is its data.
    const rows = () => (screen.getByTestId('new-stations-list').props.data as StationListItem[]).length;
    // The end of the list is signalled by hand. Each step waits for its rows before the next
    // signal, so the pages are requested one after another: 10, 20, then 25 rows.
    fireEvent(screen.getByTestId('new-stations-list'), 'onEndReached');
    await waitFor(() => expect(rows()).toBe(20));
    fireEvent(screen.getByTestId('new-stations-list'), 'onEndReached');
    await waitFor(() => expect(rows()).toBe(25));
    // A further signal after the last page. The flush gives a wrong fourth request time to appear,
    // and the exact list of pages then rules it out.
    fireEvent(screen.getByTestId('new-stations-list'), 'onEndReached');
    await act(async () => undefined);
    expect(newStations.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3]);
  });

  it('shows the empty view and no banner without new stations', async () => {
    // A total of 0 is still a number, so the banner's own check for zero is what keeps it hidden.
    serve(0);
    renderStation(<NewStationsPage />);
    expect(await screen.findByText('Explore Stations')).toBeTruthy();
    expect(screen.queryByTestId('new-stations-banner')).toBeNull();
  });

  it('keeps the banner away once closed, on this device, for every later visit', async () => {
    serve(3);
    const first = renderStation(<NewStationsPage />);
    fireEvent.press(await screen.findByTestId('new-stations-banner-close'));
    expect(screen.queryByTestId('new-stations-banner')).toBeNull();
    // The choice is stored as a device preference, not held in the component, which is why it
    // outlives the unmount.
    expect(device.get(['newStationsBannerDismissed'])).toBe(true);
    first.unmount();

    // A second visit within the same test, since beforeEach would reset the preference between
    // tests.
    renderStation(<NewStationsPage />);
    // Waiting for a card matters: before the data arrives the banner would be absent anyway and
    // the check would prove nothing.
    await screen.findByTestId('new-station-1');
    expect(screen.queryByTestId('new-stations-banner')).toBeNull();
  });

  // Always two decimals, so 2.5 gains a zero. Here 0 means no distance, whereas the badge on the
  // station details writes "0 km".
  it.each([
    [2.5, '2.50 km'],
    [12.345, '12.35 km'],
    [0, null],
    [null, null],
  ])('writes the distance %p as %p', (distance, text) => {
    expect(newStationDistance(distance)).toBe(text);
  });

  it('keeps an unknown power in place but invisible and shows a zero count', async () => {
    // Only the DC values are overridden; the AC power keeps its default of 22 and serves as the
    // visible counterpart.
    newStations.mockResolvedValue(pageAnswer([station(5, { dc_max_power: null, dc_sockets_count: 0 })]));
    renderStation(<NewStationsPage />);
    await screen.findByTestId('new-station-5');
    expect(StyleSheet.flatten(screen.getByTestId('new-station-socket-dc-power').props.style).opacity).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('new-station-socket-ac-power').props.style).opacity).toBe(1);
    // The count is the number 0 itself, so a station without such sockets shows a zero rather than
    // a blank.
    expect(screen.getByTestId('new-station-socket-dc-count').props.children).toBe(0);
    expect(screen.getByText('DC CCS Fast Charge')).toBeTruthy();
  });

  it('has no route button without a position, while "Show on Map" opens the map once per double press', async () => {
    // A latitude of 0 alone is enough to count as no position, even though the longitude is set.
    newStations.mockResolvedValue(pageAnswer([station(6, { latitude: 0, longitude: 29.1 })]));
    renderStation(<NewStationsPage />);
    await screen.findByTestId('new-station-6');
    expect(screen.queryByTestId('new-station-6-route-button')).toBeNull();
    fireEvent.press(screen.getByTestId('new-station-6-show-on-map-button'));
    fireEvent.press(screen.getByTestId('new-station-6-show-on-map-button'));
    // Both presses come without a pause; the second must be swallowed, or the map would be opened
    // twice.
    expect(routerDouble.replace).toHaveBeenCalledTimes(1);
    // Route parameters travel as strings, so the id and both coordinates are converted, and the
    // latitude of 0 is passed on as "0" instead of being dropped.
    expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/map', params: { stationId: '6', lat: '0', lng: '29.1' } });
  });
});
