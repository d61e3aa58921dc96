/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import type { StationListItem } from '@/api/records';
import { MapService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { failedAnswer, okAnswer, pageAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { FavoritesPage } from './FavoritesPage';
import { renderStation, routerDouble, stationRow } from './testing/stationTesting';

// Jest lifts these mocks above the imports, so a factory cannot rely on imported names and loads
// its double itself. It comes from the module that also exports `routerDouble`, which is how the
// tests see the page's navigation.
jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
// Only getUserLocation exists on this double; a page that calls another method of the service
// would fail here until it is added.
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getUserLocation: jest.fn() } }));

const favourites = jest.spyOn(MapService, 'favoriteStations');

/**
 * With `ok` false the items are ignored. The failure is still a resolved answer, not a rejected
 * promise, so these tests cover the page's reading of an unsuccessful response.
 */
const answer = (items: StationListItem[], ok = true): ApiResponse<StationListItem[]> =>
  ok
    ? pageAnswer(items)
    : failedAnswer([], undefined, { statusCode: undefined, message: 'down' });

beforeEach(() => {
  sessionDouble.signIn();
  routerDouble.reset();
  (DeviceService.getUserLocation as jest.Mock).mockResolvedValue({ coords: { user_lat: 41, user_lon: 29 }, success: true, type: 'current' });
  // Also drops queued one-time answers, so a test that leaves one unused cannot feed it to the
  // next.
  favourites.mockReset();
});

describe('FavoritesPage', () => {
  it('with no favourites shows the empty state that links to the map', async () => {
    favourites.mockResolvedValue(answer([]));
    renderStation(<FavoritesPage />);
    expect(await screen.findByText('You have not yet added any favorite stations.')).toBeTruthy();
    // The empty state pushes the map, so the favourites stay behind it; a pressed row, tested
    // last, replaces the page instead.
    fireEvent.press(screen.getByTestId('favorites-empty-show-stations-button'));
    expect(routerDouble.push).toHaveBeenCalledWith('/map');
  });

  it('says a failed first page failed, never that there are no favourites, and tries again on request', async () => {
    // The failed answer carries an empty list, just like a user without favourites, so the page
    // has to judge by the outcome and not by the length.
    favourites.mockResolvedValue(answer([], false));
    renderStation(<FavoritesPage />);
    expect(await screen.findByTestId('favorites-load-failure')).toBeTruthy();
    expect(screen.getByText('The list could not be loaded. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('You have not yet added any favorite stations.')).toBeNull();

    // Has to be set before the press, because the retry asks again at once and would otherwise get
    // the standing failure.
    favourites.mockResolvedValue(answer([stationRow({ id: 1004 }) as StationListItem]));
    fireEvent.press(screen.getByTestId('favorites-load-failure-retry'));
    expect(await screen.findByTestId('favorite-station-item-1004')).toBeTruthy();
    expect(screen.queryByTestId('favorites-load-failure')).toBeNull();
  });

  it('keeps the rows it shows when a refresh fails, and says so', async () => {
    favourites.mockResolvedValue(answer([stationRow({ id: 1004 }) as StationListItem]));
    const { client } = renderStation(<FavoritesPage />);
    // The first load must be on screen before the answer is switched, or the failure would count
    // as a failed first page instead of a failed refresh.
    await screen.findByTestId('favorite-station-item-1004');

    favourites.mockResolvedValue(answer([], false));
    // Refetches through the client the page was rendered with, which stands in for a refresh
    // without any gesture.
    await act(() => client.refetchQueries());
    expect(await screen.findByTestId('favorites-refresh-failure')).toBeTruthy();
    expect(screen.getByTestId('favorite-station-item-1004')).toBeTruthy();
    expect(screen.queryByText('You have not yet added any favorite stations.')).toBeNull();
  });

  it('keeps the first page when the next one fails, and offers to load it again', async () => {
    // Page 1 of 2 tells the page that there is more to load; with a total of one page, reaching
    // the end would have nothing to ask for.
    const page1 = okAnswer([stationRow({ id: 1001 }) as StationListItem], { page_number: 1, total_page_count: 2, total_count: 2 });
    // One-time answers are used in call order: the first load takes page 1 and the next request
    // takes the failure.
    favourites.mockResolvedValueOnce(page1).mockResolvedValueOnce(answer([], false));
    renderStation(<FavoritesPage />);
    await screen.findByTestId('favorite-station-item-1001');
    await act(async () => {
      // The test renderer does no real scrolling, so the list's end handler is called directly.
      screen.getByTestId('favorites-list').props.onEndReached();
    });
    expect(await screen.findByTestId('favorites-more-failure')).toBeTruthy();
    expect(screen.getByTestId('favorite-station-item-1001')).toBeTruthy();

    // Queued only now, after the failure was used up, so it is the retry that receives page 2 and
    // brings in row 1002.
    favourites.mockResolvedValueOnce(okAnswer([stationRow({ id: 1002 }) as StationListItem], { page_number: 2, total_page_count: 2 }));
    fireEvent.press(screen.getByTestId('favorites-more-failure-retry'));
    expect(await screen.findByTestId('favorite-station-item-1002')).toBeTruthy();
    expect(screen.queryByTestId('favorites-more-failure')).toBeNull();
  });

  it('opens the map on a pressed row', async () => {
    favourites.mockResolvedValue(answer([stationRow({ id: 1004, latitude: 40.9923, longitude: 29.1244 }) as StationListItem]));
    renderStation(<FavoritesPage />);
    fireEvent.press(await screen.findByTestId('favorite-station-item-1004'));
    // The numbers of the row arrive as strings, as route parameters are text: 1004 becomes '1004'
    // and 40.9923 becomes '40.9923'.
    expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/map', params: { stationId: '1004', lat: '40.9923', lng: '29.1244' } });
  });
});
