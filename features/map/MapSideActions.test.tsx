import { onlineManager, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { INITIAL_MAP_FILTER } from '@/api/hooks/mapFilter';
import { mapStationsKey } from '@/api/queryKeys';
import { currentLoadingKeys, resetGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { createTestQueryClient, renderWithQuery } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { MapSideActions } from './MapSideActions';
import type { MapCameraHandle } from './StationMapView';

const mockEnv = { isSimulator: false, isDevEnv: false };
const mockCrash = jest.fn();

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/core/config/AppEnvironment', () => ({
  get AppEnvironment() {
    return { ...jest.requireActual('@/core/config/AppEnvironment').AppEnvironment, ...mockEnv };
  },
}));
jest.mock('@/core/monitoring/analytics', () => ({ ...jest.requireActual('@/core/monitoring/analytics'), forceCrash: () => mockCrash() }));
jest.mock('./MapQuickFilters', () => ({ MapQuickFilters: () => null }));
jest.mock('./MapStationFilter', () => ({ useShowMapStationFilter: () => jest.fn() }));
jest.mock('./useLocateMe', () => ({ useLocateMe: () => jest.fn() }));

/** The station list as the map reads it, answered by `fetchList`. */
function StationList({ fetchList }: { fetchList: () => Promise<unknown> }) {
  useQuery({ queryKey: mapStationsKey({ ...INITIAL_MAP_FILTER }), queryFn: fetchList, retry: false });
  return null;
}

function renderActions(fetchList: () => Promise<unknown>, signOut = jest.fn(async () => undefined)) {
  const client = createTestQueryClient();
  renderWithQuery(
    <>
      <StationList fetchList={fetchList} />
      <MapSideActions cameraRef={createRef<MapCameraHandle>()} signOut={signOut} />
    </>,
    { client },
  );
  return { signOut };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobalLoading();
  sessionDouble.signIn({ user: { name: 'Ada' }, userSub: 'u1' });
  Object.assign(mockEnv, { isSimulator: false, isDevEnv: false });
});

describe('the refresh button', () => {
  it.each([
    ['answered', () => Promise.resolve([])],
    ['refused', () => Promise.reject(new Error('list refused'))],
  ])('holds the station list key in the loading set until the list asked again has %s', async (_name, second) => {
    let finish: () => void = () => undefined;
    const fetchList = jest
      .fn<Promise<unknown>, []>()
      .mockResolvedValueOnce([])
      .mockImplementationOnce(() => new Promise((resolve, reject) => (finish = () => void second().then(resolve, reject))));
    renderActions(fetchList);
    await act(async () => undefined);
    expect(fetchList).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('map-refresh-button')));
    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(currentLoadingKeys()).toContain('map-stations');
    await act(async () => fireEvent.press(screen.getByTestId('map-refresh-button')));
    expect(fetchList).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    expect(currentLoadingKeys()).not.toContain('map-stations');
  });

  it('offline, holds it until the list held back has been asked once back online', async () => {
    const fetchList = jest.fn<Promise<unknown>, []>().mockResolvedValue([]);
    renderActions(fetchList);
    await act(async () => undefined);
    act(() => onlineManager.setOnline(false));
    try {
      await act(async () => fireEvent.press(screen.getByTestId('map-refresh-button')));
      expect(fetchList).toHaveBeenCalledTimes(1);
      expect(currentLoadingKeys()).toContain('map-stations');
    } finally {
      await act(async () => onlineManager.setOnline(true));
    }
    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(currentLoadingKeys()).not.toContain('map-stations');
  });
});

describe('the developer build on a simulator', () => {
  const DEV_BUTTONS = ['map-logout-button', 'map-zoom-in-button', 'map-zoom-out-button', 'map-clear-cache-button', 'map-crash-app-button'];

  it.each<[string, { isSimulator: boolean; isDevEnv: boolean }, boolean, string[]]>([
    ['signed in', { isSimulator: true, isDevEnv: true }, true, DEV_BUTTONS],
    ['a guest: no sign-out', { isSimulator: true, isDevEnv: true }, false, DEV_BUTTONS.slice(1)],
    ['not a simulator', { isSimulator: false, isDevEnv: true }, true, []],
    ['a release build', { isSimulator: true, isDevEnv: false }, true, []],
  ])('%s', (_name, env, signedIn, shown) => {
    Object.assign(mockEnv, env);
    if (signedIn) sessionDouble.signIn({ user: { name: 'Ada' }, userSub: 'u1' });
    else sessionDouble.signOut();
    renderActions(() => Promise.resolve([]));
    expect(DEV_BUTTONS.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  it('signs out and crashes from its buttons, each named in words', () => {
    Object.assign(mockEnv, { isSimulator: true, isDevEnv: true });
    const { signOut } = renderActions(() => Promise.resolve([]));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Crash the app' }));
    expect(mockCrash).toHaveBeenCalledTimes(1);
  });
});
