/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import { routerDouble } from '@/core/hooks/routerTesting';

import { useNavigationDeduped, useScreenNavigationDeduped } from './useNavigationDeduped';

// babel-jest lifts this call above the imports, so the factory has to require its module itself
// and can't use the imported `routerDouble`.
jest.mock('expo-router', () => require('@/core/hooks/routerTesting').routerModule);

const router = routerDouble;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Focus lives in the shared double and outlasts a test: the last test below ends with it off.
  routerDouble.setFocused(true);
});
afterEach(() => jest.useRealTimers());

describe('useNavigationDeduped', () => {
  // The rows close in on a 300 ms window: a tap at 299 finds the gate still closed, and one at
  // exactly 300 passes because a timer due at that moment has already run.
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])('two taps %i ms apart navigate %i time(s)', (gap, times) => {
    const nav = renderHook(() => useNavigationDeduped()).result.current;
    nav.push('/map');
    act(() => jest.advanceTimersByTime(gap));
    nav.push('/map');
    expect(router.push).toHaveBeenCalledTimes(times);
  });

  // No time passes between these calls, so the push closes the gate and the other three are
  // dropped. The gate's own true or false is thrown away by `void`.
  it('all moves share one gate, and return nothing', () => {
    const nav = renderHook(() => useNavigationDeduped()).result.current;
    expect(nav.push('/a')).toBeUndefined();
    expect(nav.back()).toBeUndefined();
    nav.replace('/b');
    nav.dismissAll();
    expect(router.push).toHaveBeenCalledWith('/a');
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.dismissAll).not.toHaveBeenCalled();
  });

  it('two components do not share a gate', () => {
    const a = renderHook(() => useNavigationDeduped()).result.current;
    const b = renderHook(() => useNavigationDeduped()).result.current;
    a.push('/a');
    b.push('/b');
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  // The push leaves the gate closed, so both `setParams` calls getting through shows that they
  // never ask it.
  it('queries and params pass straight through, never gated', () => {
    const nav = renderHook(() => useNavigationDeduped()).result.current;
    nav.push('/a');
    expect(nav.canGoBack()).toBe(true);
    expect(nav.canDismiss()).toBe(false);
    nav.setParams({ id: '1' });
    nav.setParams({ id: '2' });
    expect(router.setParams).toHaveBeenCalledTimes(2);
  });

  // Effects and callbacks list the facade or its `reopen` as a dependency; a new object on each
  // draw would run them again.
  it('keeps the same facade across draws', () => {
    const hook = renderHook(() => useNavigationDeduped());
    const first = hook.result.current;
    hook.rerender({});
    expect(hook.result.current).toBe(first);
  });
});

describe('useScreenNavigationDeduped', () => {
  // 120 ms is well inside the window, so only the reopening on focus can let the second press
  // through.
  it('takes the first press after the screen comes back into focus, however soon', () => {
    const nav = renderHook(() => useScreenNavigationDeduped()).result.current;
    nav.navigate('/account/autocharge');
    act(() => routerDouble.setFocused(false));
    act(() => jest.advanceTimersByTime(120));
    act(() => routerDouble.setFocused(true));
    nav.navigate('/account/autocharge');
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });

  it('still drops a double press while the screen keeps its focus', () => {
    const nav = renderHook(() => useScreenNavigationDeduped()).result.current;
    nav.navigate('/account/autocharge');
    act(() => jest.advanceTimersByTime(120));
    nav.navigate('/account/edit');
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  // Losing focus opens nothing, since the focus effect acts on arrival and has no cleanup.
  it('a press on the way out, before the screen has come back, stays dropped', () => {
    const nav = renderHook(() => useScreenNavigationDeduped()).result.current;
    nav.navigate('/account/autocharge');
    act(() => routerDouble.setFocused(false));
    nav.navigate('/account/autocharge');
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });
});
