/*
 * Drives `useMapPosition` through its setters and reads the result back from the next render.
 * Signed-in cases set `userSub` before rendering, since the hook takes the owner of its stored
 * values from there. The tables probe which centres are accepted and when a zoom step is refused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { user } from '@/core/storage/Storage';
import { sessionDouble } from '@/test/sessionDouble';

import { useMapPosition, ZELVO_HQ } from './mapState';

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

beforeEach(() => {
  user.removeAll();
  // Starting without a user means the guest case needs no setup of its own.
  sessionDouble.userSub = null;
});

describe('map position', () => {
  it.each([
    [[0, 0], ZELVO_HQ],
    [[29.1, 0], ZELVO_HQ],
    [['x', 41], ZELVO_HQ],
    [[Number.POSITIVE_INFINITY, 41], ZELVO_HQ],
    [[32.85, 39.92], [32.85, 39.92]],
  ])('setCenterCoordinate(%j) leaves %j', (coordinate, expected) => {
    sessionDouble.userSub = 'u1';
    const { result } = renderHook(() => useMapPosition());
    act(() => result.current.setCenterCoordinate(coordinate));
    expect(result.current.centerCoordinate).toEqual(expected);
  });

  // The limit is compared with the level before the step: 17.5 is still below the maximum, so it
  // becomes 17.5 * 1.05 = 18.375, while 18 stays. Following the user blocks both directions.
  it.each([
    [17.5, 'in', false, 18.375],
    [18, 'in', false, 18],
    [3.6, 'out', false, 3.42],
    [3.5, 'out', false, 3.5],
    [10, 'in', true, 10],
    [10, 'out', true, 10],
  ] as const)('zoom %d step %s (following %p) gives %d', (start, step, follow, expected) => {
    sessionDouble.userSub = 'u1';
    user.set(['u1', 'mapZoomLevel'], start);
    user.set(['u1', 'followUserLocation'], follow);
    const { result } = renderHook(() => useMapPosition());
    act(() => (step === 'in' ? result.current.increaseZoomLevel() : result.current.decreaseZoomLevel()));
    expect(result.current.zoomLevel).toBeCloseTo(expected, 6);
  });

  it('keeps a guest at the defaults', () => {
    const { result } = renderHook(() => useMapPosition());
    act(() => {
      result.current.setCenterCoordinate([32.85, 39.92]);
      result.current.setZoomLevel(9);
      result.current.setFollowUserLocation(true);
    });
    expect([result.current.centerCoordinate, result.current.zoomLevel, result.current.followUserLocation]).toEqual([ZELVO_HQ, 15, false]);
  });
});
