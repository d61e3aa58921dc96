/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { listFailureOf, nextPageOf, rowsPageOf } from '@/api/hooks/newStations';
import { useFavoriteStationsQuery } from '@/api/hooks/stations';
import type { ApiResponse } from '@/api/client';
import type { StationListItem } from '@/api/records';
import { MapService } from '@/api/services';
import { deferred, failedAnswer, pageAnswer, queryWrapper } from '@/test/queryKit';
import { DeviceService } from '@/core/device/DeviceService';
import { currentLoadingKeys } from '@/core/hooks/useGlobalLoading';

import { uniqueRows } from './stationLists';
import { createTestQueryClient, stationRow } from './testing/stationTesting';

// Jest hoists these mock calls above the imports and bars their factories from using outer
// variables, so the double is required inside the factory.
jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getUserLocation: jest.fn() } }));

const favourites = jest.spyOn(MapService, 'favoriteStations');
const getUserLocation = DeviceService.getUserLocation as jest.Mock;
// The loading set is app-wide; one reader serves every test.
const loading = () => currentLoadingKeys();

/**
 * The defaults describe page 1 of 1, an answer with no page after it.
 */
const ok = (items: StationListItem[], page_number = 1, total_page_count = 1) => pageAnswer(items, page_number, total_page_count);


beforeEach(() => {
  // Clears the call count and any queued one-time answers, so a count such as the two calls
  // expected below starts from zero in each test.
  favourites.mockReset();
  // The favourites request is expected to carry exactly these coordinates, so changing them here
  // breaks the argument check below.
  getUserLocation.mockResolvedValue({ coords: { user_lat: 41, user_lon: 29 }, success: true, type: 'current' });
});

describe('paging', () => {
  // A missing page number counts as page 1, so a total of 2 alone leads to page 2; without a total
  // there is no next page.
  it.each([
    [{ page_number: 1, total_page_count: 3 }, 2],
    [{ page_number: 3, total_page_count: 3 }, undefined],
    [{}, undefined],
    [{ total_page_count: 2 }, 2],
    [null, undefined],
  ])('after the options %j the next page is %p', (options, next) => {
    expect(nextPageOf(options)).toBe(next);
  });

  it('throws on a failed answer, so the query keeps its rows instead of caching an empty page', () => {
    const failed = failedAnswer([], undefined, { statusCode: 502, message: 'm' });
    // The call is wrapped in a function so that toThrow can catch the error; only the name and
    // status code are compared, not the message.
    expect(() => rowsPageOf(failed, true)).toThrow(expect.objectContaining({ name: 'ApiResponseError', statusCode: 502 }));
  });

  // The last two cases both have isError and a cached page, so only isFetchNextPageError tells
  // "more" from "refresh"; missing data is what makes a failure "load".
  it.each([
    ['nothing fetched yet', { isError: false, isFetchNextPageError: false, data: undefined }, null],
    ['a first page that failed', { isError: true, isFetchNextPageError: false, data: undefined }, 'load'],
    ['a refresh that failed over kept rows', { isError: true, isFetchNextPageError: false, data: { pages: [{}] } }, 'refresh'],
    ['a next page that failed', { isError: true, isFetchNextPageError: true, data: { pages: [{}] } }, 'more'],
  ])('with %s the list says %p', (_name, query, failure) => {
    expect(listFailureOf(query)).toBe(failure);
  });

  it('drops the distances of a page asked for from an unknown position', () => {
    const answer = ok([stationRow({ geometric_distance: 5000 }) as StationListItem]);
    expect(rowsPageOf(answer, false).results[0].geometric_distance).toBeNull();
    // Reading the same answer again must still give 5000, so clearing the distance may not alter
    // the row it was given.
    expect(rowsPageOf(answer, true).results[0].geometric_distance).toBe(5000);
  });

  it('keeps the first row of each station over all pages', () => {
    // Station 2 is on both pages: four rows go in and three come out, and the missing name "later"
    // shows that the first page's copy was kept.
    const rows = uniqueRows({
      pageParams: [1, 2],
      pages: [
        { results: [stationRow({ id: 1 }), stationRow({ id: 2 })], options: null },
        { results: [stationRow({ id: 2, station_name: 'later' }), stationRow({ id: 3 })], options: null },
      ],
    });
    expect(rows.map((row) => [row.id, row.station_name])).toEqual([
      [1, 'Zelvo Kanyon AVM'],
      [2, 'Zelvo Kanyon AVM'],
      [3, 'Zelvo Kanyon AVM'],
    ]);
  });
});

describe('useFavoriteStationsQuery', () => {
  const client = createTestQueryClient();
  const wrapper = queryWrapper(client);

  it('covers the screen only while nothing is cached, and asks 20 a page with the position', async () => {
    // A promise the test settles itself holds the request open, so the loading key can be checked
    // before and after the answer.
    const first = deferred<ApiResponse<StationListItem[]>>();
    favourites.mockReturnValueOnce(first.promise);
    const { result } = renderHook(() => useFavoriteStationsQuery(), { wrapper });

    await waitFor(() => expect(favourites).toHaveBeenCalled());
    expect(loading()).toContain('favorite-stations');
    expect(favourites.mock.calls[0][0]).toEqual({ user_lat: 41, user_lon: 29, page_size: 20, page: 1 });
    await act(async () => first.resolve(ok([stationRow() as StationListItem])));
    expect(loading()).not.toContain('favorite-stations');

    const again = deferred<ApiResponse<StationListItem[]>>();
    favourites.mockReturnValueOnce(again.promise);
    // The void makes the callback return nothing, so act does not wait for a refetch that stays
    // pending until the promise is resolved below.
    act(() => void result.current.refetch());
    await waitFor(() => expect(favourites).toHaveBeenCalledTimes(2));
    expect(loading()).not.toContain('favorite-stations');
    // Settles the refetch inside act, so no state update is left to arrive after the test ends.
    await act(async () => again.resolve(ok([])));
  });
});
