/*
 * Checks how a map filter becomes request text and a cache key, and how useMapStationsQuery
 * behaves when its network call is replaced by one shared mock. A test queues answers on that
 * mock, renders the hook under its own query client, then looks at the data, the error state or
 * the loading keys. Queued answers are used up in order, so each has to be in place before the
 * fetch it serves.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { INITIAL_MAP_FILTER, type MapFilter } from '@/api/hooks/mapFilter';
import { mapStationsKey } from '@/api/queryKeys';
import { mapStationsQueryString } from '@/api/services/MapService';
import { currentLoadingKeys, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { createTestQueryClient, okAnswer, queryWrapper, serverFault } from '@/test/queryKit';

import { useMapStationsQuery } from './mapStations';


/**
 * Jest lifts mock factories above the imports and lets them name outer variables only when these
 * begin with "mock". The arrow function in the factory reads this one at call time, once it has
 * been initialised.
 */
const mockMapStations = jest.fn();
jest.mock('@/api/services/MapService', () => ({
  ...jest.requireActual('@/api/services/MapService'),
  MapService: { mapStations: (...args: unknown[]) => mockMapStations(...args) },
}));
// The screen's focus refresh is not what these tests are about.
jest.mock('expo-router', () => ({ ...jest.requireActual('@/core/hooks/routerTesting').routerModule, useFocusEffect: () => undefined }));

/**
 * Geodata travels as JSON text, not as an object: toMapStationsData replaces anything but a string
 * with an empty text.
 */
const geo = (ids: number[]) =>
  JSON.stringify({
    type: 'FeatureCollection',
    features: ids.map((id) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [29, 41] }, properties: { id } })),
  });
const answer = (ids: number[]) => okAnswer({ stations: ids.map((id) => ({ id })), station_geodata: geo(ids) });
/**
 * This is a resolved answer, so the error state has to come from unwrap throwing. Its lists are
 * empty: were it accepted, the map would fall to 0 stations.
 */
const failure = serverFault({ stations: [], station_geodata: geo([]) });

function wrapper() {
  const client = createTestQueryClient();
  const Wrapper = queryWrapper(client);
  return { client, Wrapper };
}

describe('filter query text', () => {
  const f = (over: Partial<MapFilter>): MapFilter => ({ ...INITIAL_MAP_FILTER, ...over });
  // Flags that are off leave no text, and ac with dc merges into one connector_type=ACDC. In the
  // last row has_autocharge is given first but comes out last, so the order of the overrides does
  // not count.
  it.each([
    [f({}), ''],
    [f({ ac: true }), 'connector_type=AC'],
    [f({ dc: true }), 'connector_type=DC'],
    [f({ ac: true, dc: true, cafe: true }), 'cafe=true&connector_type=ACDC'],
    [f({ has_autocharge: true, pharmacy: true, active_only: true }), 'pharmacy=true&active_only=true&has_autocharge=true'],
  ])('request for %j is "%s"', (filter, text) => {
    expect(mapStationsQueryString(filter)).toBe(text);
  });

  it('keys the cache by every key of the stored filter in its order', () => {
    // Unlike the request text, the key spells out false flags too and keeps ac and dc apart.
    expect(mapStationsKey(f({ dc: true }))[1]).toBe(
      'pharmacy=false&cafe=false&playground=false&wc=false&restaurant=false&mall=false&ac=false&dc=true&public_only=false&active_only=false&min_150kw=false&only_zelvo=false&has_autocharge=false',
    );
  });
});

describe('station list', () => {
  it('keeps the stations on the map when a refresh fails, and reports the failure', async () => {
    const { client, Wrapper } = wrapper();
    mockMapStations.mockResolvedValueOnce(answer([1, 2]));
    const { result } = renderHook(() => useMapStationsQuery(INITIAL_MAP_FILTER, { polling: true }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data?.stations).toHaveLength(2));
    mockMapStations.mockResolvedValueOnce(failure);
    await act(() => client.refetchQueries());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data?.stations).toHaveLength(2);
    // The geodata text is parsed only here, on its first read; both points come from the answer
    // before the failure.
    expect(result.current.data?.geodata.read().collection.features).toHaveLength(2);
  });

  it('keeps the list but draws nothing when the geodata does not parse', async () => {
    const { Wrapper } = wrapper();
    mockMapStations.mockResolvedValueOnce(okAnswer({ stations: [{ id: 3 }], station_geodata: '{oops' }));
    const { result } = renderHook(() => useMapStationsQuery(INITIAL_MAP_FILTER, { polling: true }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.stations).toEqual([{ id: 3 }]);
    // The text is refused as a whole, so no single point counts as dropped and read falls back to
    // EMPTY_COLLECTION.
    expect(result.current.data?.geodata.read()).toEqual({ collection: { type: 'FeatureCollection', features: [] }, droppedItems: 0 });
  });

  it('only the first load raises the loading overlay; the poll after a failure runs quietly', async () => {
    resetGlobalLoading();
    // Drops earlier calls and queued answers; the check for two calls further down counts from
    // here.
    mockMapStations.mockReset();
    const keys = () => currentLoadingKeys();
    const { client, Wrapper } = wrapper();
    let release!: (value: unknown) => void;
    // Holding the promise open keeps the first load in flight long enough to see its loading key.
    mockMapStations.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { result } = renderHook(() => useMapStationsQuery(INITIAL_MAP_FILTER, { polling: true }), { wrapper: Wrapper });
    await waitFor(() => expect(keys()).toEqual(['map-stations']));
    await act(async () => release(failure));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(keys()).toEqual([]);

    // No stations have arrived yet, but this is the second try, so it must stay quiet: the overlay
    // goes by the first attempt, not by missing data.
    mockMapStations.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    let refetch!: Promise<unknown>;
    act(() => {
      // Kept without awaiting, because the fetch cannot end before release is called below.
      refetch = client.refetchQueries();
    });
    // Until the request is out, an empty key list would prove nothing.
    await waitFor(() => expect(mockMapStations).toHaveBeenCalledTimes(2));
    expect(keys()).toEqual([]);
    await act(async () => {
      release(answer([7]));
      await refetch;
    });
    await waitFor(() => expect(result.current.data?.stations).toHaveLength(1));
  });
});

describe('station list while the screen is busy', () => {
  it('asks for a new filter at once, even when the screen never settles', async () => {
    // A page that is never idle: tasks waiting for the interactions never run.
    const { InteractionManager } = jest.requireActual<typeof import('react-native')>('react-native');
    const pending: (() => void)[] = [];
    // Tasks are stored and never run, so a request that waited for interactions would never be
    // sent and the last waitFor would time out.
    const wait = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
      pending.push(task);
      return { cancel: jest.fn(), then: jest.fn(), done: jest.fn() };
    }) as never);
    const { Wrapper } = wrapper();
    mockMapStations.mockResolvedValue(answer([1]));
    const { result, rerender } = renderHook(({ filter }: { filter: MapFilter }) => useMapStationsQuery(filter, { polling: true }), {
      wrapper: Wrapper,
      initialProps: { filter: INITIAL_MAP_FILTER },
    });
    await waitFor(() => expect(result.current.data?.stations).toHaveLength(1));
    rerender({ filter: { ...INITIAL_MAP_FILTER, active_only: true } });
    // Checks the call rather than the data, since keepPreviousData goes on showing the old
    // filter's station. The second argument is the abort signal.
    await waitFor(() => expect(mockMapStations).toHaveBeenLastCalledWith(expect.objectContaining({ active_only: true }), expect.anything()));
    wait.mockRestore();
  });
});
