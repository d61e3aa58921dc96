/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/api/client';
import type { StationListItem } from '@/api/records';
import { MapService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';

import { FavoritesPage } from './FavoritesPage';
import { renderStation, routerDouble, signIn, stationRow } from './testing/stationTesting';

jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/core/session/sessionState', () => require('./testing/stationTesting').sessionModule);
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getUserLocation: jest.fn() } }));

const favourites = jest.spyOn(MapService, 'favoriteStations');

const answer = (items: StationListItem[], ok = true): ApiResponse<StationListItem[]> =>
  ok
    ? { success: true, status: 'OK', data: items, options: { page_number: 1, total_page_count: 1, total_count: items.length } }
    : { success: false, status: 'NOK', data: [], message: 'down', options: null };

beforeEach(() => {
  signIn();
  routerDouble.reset();
  (DeviceService.getUserLocation as jest.Mock).mockResolvedValue({ coords: { user_lat: 41, user_lon: 29 }, success: true, type: 'current' });
  favourites.mockReset();
});

describe('FavoritesPage', () => {
  it.each([
    ['no favourites', true],
    ['a failed list', false],
  ])('with %s shows the empty state that links to the map', async (_what, ok) => {
    favourites.mockResolvedValue(answer([], ok));
    renderStation(<FavoritesPage />);
    expect(await screen.findByText('You have not yet added any favorite stations.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites-empty-show-stations-button'));
    expect(routerDouble.push).toHaveBeenCalledWith('/map');
  });

  it('opens the map on a pressed row', async () => {
    favourites.mockResolvedValue(answer([stationRow({ id: 1004, latitude: 40.9923, longitude: 29.1244 }) as StationListItem]));
    renderStation(<FavoritesPage />);
    fireEvent.press(await screen.findByTestId('favorite-station-item-1004'));
    expect(routerDouble.navigate).toHaveBeenCalledWith({ pathname: '/map', params: { stationId: '1004', lat: '40.9923', lng: '29.1244' } });
  });
});
