/*
 * Renders StationMapView against a fake map and a fake router and drives it through the handlers
 * it passes to the map. `fakeMap.props` gives those handlers, `fakeMap.cameraCalls` collects the
 * camera moves, and `routerDouble` holds the route parameters the view reads and writes. Camera
 * moves wait on a timer, so a test taps, advances the fake clock by 100 ms and then looks at the
 * calls. The doubles are shared by the tests and are reset before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MapStation } from '@/api/records';
import { reportEvent } from '@/core/monitoring/analytics';
import { routerDouble } from '@/core/hooks/routerTesting';
import { fakeMap } from '@/platform/map/testing';
import { createTestQueryClient } from '@/test/queryKit';

import { geodataShape, type MapStationsData } from '@/api/hooks/mapStations';
import { StationMapView } from './StationMapView';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('@/platform/map', () => require('@/platform/map/testing'));
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('./markers/useBrandLogosQuery', () => ({ useBrandLogosQuery: () => ({ logos: [], assets: {}, isLoading: false }) }));

jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const station = (id: number, ac: number, dc: number): MapStation => ({
  id,
  station_id: `S${id}`,
  brand: 'zelvo',
  station_color: 'green',
  latitude: 41 + id / 100,
  longitude: 29 + id / 100,
  ac_available_sockets_count: ac,
  dc_available_sockets_count: dc,
});
/**
 * Station 1 has both kinds free (3 AC, 1 DC), station 2 has none and station 3 has DC only.
 * Station 1 sits at 41.01/29.01, away from the 41.5/29.5 of `tap`, so a test can tell which of the
 * two a camera move used.
 */
const DATA: MapStationsData = { stations: [station(1, 3, 1), station(2, 0, 0), station(3, 0, 2)], geodata: geodataShape('{"type":"FeatureCollection","features":[]}') };
const tap = (id: number, extra: Record<string, unknown> = {}) => ({
  features: [{ type: 'Feature' as const, geometry: { type: 'Point' as const, coordinates: [29.5, 41.5] as [number, number] }, properties: { id, ...extra } }],
  coordinates: [29.5, 41.5] as [number, number],
});

/**
 * Both renders use the same client and wrapper, so `rerenderWith` updates the mounted view and its
 * state survives, as in a list refresh.
 */
function renderView(data: MapStationsData | undefined = DATA) {
  const client = createTestQueryClient();
  const wrap = (node: ReactNode) => <QueryClientProvider client={client}>{node}</QueryClientProvider>;
  const view = render(wrap(<StationMapView mapStations={data} />));
  return { ...view, rerenderWith: (next: MapStationsData) => view.rerender(wrap(<StationMapView mapStations={next} />)) };
}

// Fake timers must be in place before the view starts its camera timer. Without the `setParams`
// implementation below, a station tap would leave `params` empty and a later tap on the empty map
// would find nothing to clear.
beforeEach(() => {
  jest.useFakeTimers();
  fakeMap.reset();
  routerDouble.reset();
  // The route takes what the screen sets, as the router's does.
  routerDouble.setParams.mockImplementation((next: Record<string, string>) => void (routerDouble.params = { ...routerDouble.params, ...next }));
});
afterEach(() => jest.useRealTimers());

describe('StationMapView', () => {
  it('selects a tapped station, sets the route parameters and moves the camera 100 ms later at the same zoom', () => {
    renderView();
    act(() => fakeMap.props!.source.onPress(tap(1)));
    expect(routerDouble.setParams).toHaveBeenCalledWith({ stationId: '1', lat: '41.5', lng: '29.5' });
    expect(fakeMap.cameraCalls).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    // Exactly one call, and without `zoomLevel`: the parameters the tap wrote are not applied as a
    // second move.
    expect(fakeMap.cameraCalls).toEqual([{ centerCoordinate: [29.5, 41.5], animationDuration: 500 }]);
    expect(screen.getByTestId('station-socket-popup-dc')).toBeTruthy();
    expect(screen.getByTestId('station-socket-popup-separator')).toBeTruthy();
    expect(screen.getByText('3 AC')).toBeTruthy();
  });

  it.each([
    [2, null],
    [3, ['dc']],
  ])('shows the bubble of station %d only with free sockets (%j)', (id, parts) => {
    renderView();
    act(() => fakeMap.props!.source.onPress(tap(id)));
    if (!parts) expect(screen.queryByTestId('station-socket-popup')).toBeNull();
    else {
      expect(screen.getByText('2 DC')).toBeTruthy();
      expect(screen.queryByTestId('station-socket-popup-separator')).toBeNull();
      expect(screen.queryByTestId('station-socket-popup-ac')).toBeNull();
    }
  });

  it('moves to a cluster’s expansion zoom, clears the bubble and keeps the route parameters', async () => {
    renderView();
    act(() => fakeMap.props!.source.onPress(tap(1)));
    routerDouble.setParams.mockClear();
    fakeMap.expansionZoom = 13;
    // The async act lets the zoom promise settle, since the view starts its 100 ms timer only
    // after that. The first tap's timer is still waiting too, so both moves run in the next
    // advance and the cluster's comes last.
    await act(async () => fakeMap.props!.source.onPress(tap(99, { cluster: true, cluster_id: 4 })));
    act(() => jest.advanceTimersByTime(100));
    expect(fakeMap.cameraCalls.at(-1)).toEqual({ centerCoordinate: [29.5, 41.5], zoomLevel: 13, animationDuration: 500 });
    expect(screen.queryByTestId('station-socket-popup')).toBeNull();
    expect(routerDouble.setParams).not.toHaveBeenCalled();
  });

  it('clears the selection and the parameters on a tap on the empty map, and does nothing when there is none', () => {
    renderView();
    act(() => fakeMap.props!.onPress([30, 40]));
    expect(routerDouble.setParams).not.toHaveBeenCalled();
    act(() => fakeMap.props!.source.onPress(tap(1)));
    act(() => fakeMap.props!.onPress([30, 40]));
    expect(routerDouble.setParams).toHaveBeenLastCalledWith({ stationId: undefined, lat: undefined, lng: undefined });
    expect(screen.queryByTestId('station-socket-popup')).toBeNull();
  });

  // Station 1 without coordinates opens at its own place from the list. Station 77 is not in the
  // list, so its coordinates move the camera but no bubble appears. As numbers, '1e400' is
  // Infinity and 'abc' is NaN, and neither moves the camera.
  it.each([
    [{ stationId: '1', lat: '', lng: '' }, { centerCoordinate: [29.01, 41.01], zoomLevel: 15, animationDuration: 500 }, true],
    [{ stationId: '77', lat: '40.5', lng: '32.5' }, { centerCoordinate: [32.5, 40.5], zoomLevel: 15, animationDuration: 500 }, false],
    [{ stationId: '77', lat: '1e400', lng: '32.5' }, undefined, false],
    [{ stationId: '77', lat: 'abc', lng: '32.5' }, undefined, false],
  ])('opens on the route parameters %j', (params, move, bubble) => {
    routerDouble.params = { ...params };
    renderView();
    act(() => jest.advanceTimersByTime(100));
    expect(fakeMap.cameraCalls.at(-1)).toEqual(move);
    expect(!!screen.queryByTestId('station-socket-popup')).toBe(bubble);
  });

  it('does not pull the camera back when the list refreshes', () => {
    routerDouble.params = { stationId: '1', lat: '', lng: '' };
    const view = renderView();
    act(() => jest.advanceTimersByTime(100));
    // A new array with the same stations leaves the parameters and the found station unchanged, so
    // the count stays at one move.
    view.rerenderWith({ ...DATA, stations: [...DATA.stations] });
    act(() => jest.advanceTimersByTime(100));
    expect(fakeMap.cameraCalls).toHaveLength(1);
  });

  it('counts the points the map left out to monitoring, once for each list, whatever the map says again', () => {
    const view = renderView();
    act(() => fakeMap.props!.source.onPointsDropped?.(2));
    act(() => fakeMap.props!.source.onPointsDropped?.(2));
    // A new geodata object makes this a new list, so its count of 1 is reported although the
    // repeated 2 was not.
    const next = { ...DATA, geodata: geodataShape('{"type":"FeatureCollection","features":[null]}') };
    view.rerenderWith(next);
    act(() => fakeMap.props!.source.onPointsDropped?.(1));
    expect(jest.mocked(reportEvent).mock.calls.map(([, attributes]) => attributes.meta?.count)).toEqual(['2', '1']);
  });
});
