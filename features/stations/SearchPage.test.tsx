/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StationListItem, StationSearchQuery } from '@/api/records';
import { MapService } from '@/api/services';
import { DeviceService } from '@/core/device/DeviceService';
import { setUserValue, user as userStore, userPath, USER_KEYS } from '@/core/storage/preferences';
import { INITIAL_MAP_FILTER } from '@/api/hooks/mapFilter';
import { failedAnswer, pageAnswer } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { needsOwnStationsFilterOff, SearchPage } from './SearchPage';
import { favouriteLead } from './stationLists';
import { renderStation, routerDouble, stationRow as row } from './testing/stationTesting';

/**
 * Shadows the shared row builder with one typed as a service item, so that a case can override
 * just the fields it is about.
 */
const stationRow = (overrides: Partial<StationListItem> = {}) => row(overrides) as StationListItem;

// jest hoists these mocks above the imports, so the factories load their doubles with require when
// they run instead of using imported names.
jest.mock('expo-router', () => require('./testing/stationTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/core/device/DeviceService', () => ({ DeviceService: { getUserLocation: jest.fn() } }));

/**
 * Spying on the service method leaves the query hook and its paging real, so the recorded
 * arguments are what the page would send.
 */
const search = jest.spyOn(MapService, 'searchStations');
const getUserLocation = DeviceService.getUserLocation as jest.Mock;

const page = (items: StationListItem[], page_number = 1, total_page_count = 1) => pageAnswer(items, page_number, total_page_count);

/**
 * Lists the search text of each request so far, in order, which lets a test check both the number
 * of requests and their content.
 */
const texts = () => search.mock.calls.map(([query]) => (query as StationSearchQuery).search);

// The page reads session, router, position, service and stored filter, so each is reset here and
// no test depends on the one before it.
beforeEach(() => {
  // Fake timers let the debounce be stepped to the exact millisecond.
  jest.useFakeTimers();
  sessionDouble.signIn();
  routerDouble.reset();
  getUserLocation.mockResolvedValue({ coords: { user_lat: 41, user_lon: 29 }, success: true, type: 'last_known' });
  // The reset drops recorded calls and any unused one-time answers; afterwards each search answers
  // with a single page of one station.
  search.mockReset().mockResolvedValue(page([stationRow()]));
  // Stores a fresh copy, so a test that turns only_zelvo off can't alter the shared initial
  // filter.
  setUserValue('driver-1', USER_KEYS.mapFilter, { ...INITIAL_MAP_FILTER });
});

afterEach(() => {
  jest.useRealTimers();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input-search-input'), text);
/**
 * The async act also flushes promises and state updates that the elapsed timers set off.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('search text', () => {
  it('asks for the empty text at once, with the position, 20 a page', async () => {
    renderStation(<SearchPage />);
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // toEqual on the whole query also fails if an extra parameter is sent. The position is the one
    // from the mocked device service.
    expect(search.mock.calls[0][0]).toEqual({ search: '', user_lat: 41, user_lon: 29, page_size: 20, page: 1 });
  });

  it('makes one request 500 ms after the last of quick keystrokes', async () => {
    renderStation(<SearchPage />);
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    type('k');
    await wait(200);
    type('ka');
    await wait(200);
    type('kan');
    // Each keystroke restarts the delay. After 'kan', 499 ms is one short of the limit, so just
    // the initial empty search has gone out; the next millisecond completes the 500 and sends
    // 'kan'. 'k' and 'ka' are never requested.
    await wait(499);
    expect(texts()).toEqual(['']);
    await wait(1);
    await waitFor(() => expect(texts()).toEqual(['', 'kan']));
  });

  it('makes a request per keystroke when they come more than 500 ms apart, text as typed', async () => {
    renderStation(<SearchPage />);
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // The 600 ms wait exceeds the delay, so each text is sent. 'ka ' differs from 'ka' by its
    // trailing space alone, which shows that the text isn't trimmed.
    for (const text of ['k', 'ka', 'ka ']) {
      type(text);
      await wait(600);
    }
    await waitFor(() => expect(texts()).toEqual(['', 'k', 'ka', 'ka ']));
  });
});

describe('search rows', () => {
  it('lists a station that came on two pages once, where it first came, and fetches the next page at the end', async () => {
    // The two answers are used in order. Station 2 is in both, under the name 'Again' the second
    // time, so the test can tell which copy was kept.
    search
      .mockResolvedValueOnce(page([stationRow({ id: 1 }), stationRow({ id: 2 })], 1, 2))
      .mockResolvedValueOnce(page([stationRow({ id: 2, station_name: 'Again' }), stationRow({ id: 3 })], 2, 2));
    renderStation(<SearchPage />);
    // The first page must be on screen before the end is reported, because the page ignores that
    // event until it knows there is a next page.
    await screen.findByTestId('favorite-station-item-2');
    fireEvent(screen.getByTestId('search-list'), 'onEndReached');
    await screen.findByTestId('favorite-station-item-3');
    expect(screen.getAllByTestId(/^favorite-station-item-\d+$/).map((row) => row.props.testID)).toEqual([
      'favorite-station-item-1',
      'favorite-station-item-2',
      'favorite-station-item-3',
    ]);
    expect(screen.queryByText('Again')).toBeNull();
    expect(search.mock.calls[1][0]).toMatchObject({ page: 2 });
  });

  // The number is the length of the unbroken run of favourites at the start, not their total:
  // true, false, true, true gives 1. A list that starts with a non-favourite gives 0, and one made
  // up of four favourites gives 4.
  it.each([
    [[true, true, false], 2],
    [[false, false, true], 0],
    [[false, false, false, true], 0],
    [[true, true, true, true], 4],
    [[true, true, true, true, false], 4],
    [[true, false, true, true], 1],
  ])('favourites %j put the separator under row %d', async (flags, lead) => {
    // The same flags are checked twice, first in the pure function and then as the separator the
    // page draws.
    expect(favouriteLead(flags.map((is_favourite) => ({ is_favourite })))).toBe(lead);
    search.mockResolvedValue(page(flags.map((is_favourite, i) => stationRow({ id: i + 1, is_favourite }))));
    renderStation(<SearchPage />);
    await screen.findByTestId('favorite-station-item-1');
    // A separator is recognised by a bottom border in the row's style. The style may be nested
    // arrays with null entries, hence the flattening and the check for an object.
    const separated = screen
      .getAllByTestId(/^favorite-station-item-\d+-row$/)
      .filter((row) => [row.props.style].flat(3).some((style) => style && typeof style === 'object' && 'borderBottomWidth' in style));
    // With a lead of 0, no row may have a separator.
    expect(separated.map((row) => row.props.testID)).toEqual(lead ? [`favorite-station-item-${lead}-row`] : []);
  });

  it('says a failed search failed, never "No stations found"', async () => {
    // The failed answer carries an empty list, so a page that looked at the rows alone would
    // wrongly report that nothing was found.
    search.mockResolvedValue(failedAnswer([], undefined, { statusCode: undefined, message: 'down' }));
    renderStation(<SearchPage />);
    expect(await screen.findByTestId('search-load-failure')).toBeTruthy();
    expect(screen.queryByText('No stations found')).toBeNull();
  });

  it('shows no distance when the position could not be read', async () => {
    // The service still returns coordinates of 0 and 0 when it has no position, so success is what
    // tells the two situations apart.
    getUserLocation.mockResolvedValue({ coords: { user_lat: 0, user_lon: 0 }, success: false, type: 'none' });
    search.mockResolvedValue(page([stationRow({ geometric_distance: 4321.5 })]));
    renderStation(<SearchPage />);
    await screen.findByTestId('favorite-station-item-1001');
    // The search is still sent with the zero coordinates, but the distance in the answer must not
    // be shown.
    expect(search.mock.calls[0][0]).toMatchObject({ user_lat: 0, user_lon: 0 });
    expect(screen.queryByText(/4321/)).toBeNull();
  });
});

describe('opening a result', () => {
  // Reads the filter from storage, so the test sees what was saved and not just the page's state.
  const storedFilter = () => userStore.get<typeof INITIAL_MAP_FILTER>(userPath('driver-1', USER_KEYS.mapFilter));

  it.each([
    ['voltra', true, false],
    [undefined, true, false],
    ['ZELVO', true, true],
    ['voltra', false, false],
  ])('brand %j with only_zelvo %s leaves it %s and opens the map on the station', async (brand, onlyZelvo, after) => {
    // The function says whether a change is needed: true when the filter was on and ends up off.
    // 'ZELVO' in capitals leaves it on, so the comparison ignores case, and a missing brand counts
    // as another brand.
    expect(needsOwnStationsFilterOff(brand, onlyZelvo)).toBe(onlyZelvo && !after);
    setUserValue('driver-1', USER_KEYS.mapFilter, { ...INITIAL_MAP_FILTER, only_zelvo: onlyZelvo });
    search.mockResolvedValue(page([stationRow({ id: 7, brand: brand as string, latitude: 40.99, longitude: 29.12 })]));
    renderStation(<SearchPage />);
    fireEvent.press(await screen.findByTestId('favorite-station-item-7'));

    expect(storedFilter()?.only_zelvo).toBe(after);
    // Route parameters are strings, so the numeric id and coordinates are expected as text.
    expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/map', params: { stationId: '7', lat: '40.99', lng: '29.12' } });
  });

  it('navigates once for two rows pressed within 300 ms, to the first', async () => {
    search.mockResolvedValue(page([stationRow({ id: 1 }), stationRow({ id: 2 })]));
    renderStation(<SearchPage />);
    fireEvent.press(await screen.findByTestId('favorite-station-item-1'));
    // No time passes between the two presses, because the clock is faked and isn't advanced here.
    fireEvent.press(screen.getByTestId('favorite-station-item-2'));
    expect(routerDouble.replace).toHaveBeenCalledTimes(1);
    expect(routerDouble.replace.mock.calls[0][0].params.stationId).toBe('1');
  });

  it('links to the favourites', async () => {
    renderStation(<SearchPage />);
    fireEvent.press(screen.getByTestId('search-view-favorites-button'));
    expect(routerDouble.push).toHaveBeenCalledWith('/favorites');
    // Waits for the search that mounting starts, so it doesn't begin after the test has ended.
    await waitFor(() => expect(search).toHaveBeenCalled());
  });
});
