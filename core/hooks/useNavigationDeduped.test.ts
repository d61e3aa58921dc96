/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import { routerDouble } from './routerTesting';
import { useDedupe } from './useDedupe';
import { useNavigationDeduped, useScreenNavigationDeduped } from './useNavigationDeduped';

// Jest hoists this call above the imports, so the hooks under test already receive the double. The
// factory may not use imported names at that point, hence the require inside it.
jest.mock('expo-router', () => require('./routerTesting').routerModule);

const router = routerDouble;


// One router double serves every test here, so its call counts are cleared and its focus is put
// back each time; one test below ends with the screen out of focus.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  routerDouble.setFocused(true);
});
afterEach(() => jest.useRealTimers());

describe('useDedupe', () => {
  it('runs the first call at once and drops calls inside the window', () => {
    const gate = renderHook(() => useDedupe()).result.current;
    const fn = jest.fn();
    expect(gate(fn)).toBe(true);
    // 249 ms is the last refused moment of the default 250 ms window, and one more millisecond
    // opens it. The call refused at 249 does not extend the window, or the one at 250 would be
    // dropped too.
    act(() => jest.advanceTimersByTime(249));
    expect(gate(fn)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(gate(fn)).toBe(true);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not wait for asynchronous work', () => {
    const gate = renderHook(() => useDedupe(500)).result.current;
    // This promise never settles, so a gate that waited for its result would still be closed after
    // the 500 ms.
    const never = jest.fn(() => new Promise(() => undefined));
    gate(never);
    act(() => jest.advanceTimersByTime(500));
    expect(gate(never)).toBe(true);
  });

  it('reopens at once on demand, and a window from before the reopening never cuts a later one short', () => {
    const gate = renderHook(() => useDedupe(300)).result.current;
    const fn = jest.fn();
    gate(fn);
    act(() => jest.advanceTimersByTime(200));
    gate.reopen();
    expect(gate(fn)).toBe(true);
    // The first window would have ended here; the second one, 100 ms old, still holds.
    act(() => jest.advanceTimersByTime(100));
    expect(gate(fn)).toBe(false);
    // Now at 500 ms, 300 after the second accepted call at 200. Runs at 0, 200 and 500 make the
    // three; the try at 300 added none.
    act(() => jest.advanceTimersByTime(200));
    expect(gate(fn)).toBe(true);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('passes an error on and stays closed for its window', () => {
    const gate = renderHook(() => useDedupe()).result.current;
    expect(() =>
      gate(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The throw at 0 ms counts as a run: a call at the same moment is refused and only the one at
    // 250 ms passes.
    const fn = jest.fn();
    expect(gate(fn)).toBe(false);
    act(() => jest.advanceTimersByTime(250));
    expect(gate(fn)).toBe(true);
  });
});

describe('useNavigationDeduped', () => {
  // The rows straddle the hook's own default of 300 ms, which is longer than the 250 of a bare
  // gate: 299 still drops the second tap, 300 lets it through.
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

  it('all moves share one gate, and return nothing', () => {
    const nav = renderHook(() => useNavigationDeduped()).result.current;
    // No time passes between these four calls, so the first push takes the window and the other
    // three never reach the router. The gate's true or false must not leak out to the caller.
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

  it('queries and params pass straight through, never gated', () => {
    const nav = renderHook(() => useNavigationDeduped()).result.current;
    // The push closes the gate first; the calls after it would be swallowed if they went through
    // it.
    nav.push('/a');
    expect(nav.canGoBack()).toBe(true);
    expect(nav.canDismiss()).toBe(false);
    nav.setParams({ id: '1' });
    nav.setParams({ id: '2' });
    expect(router.setParams).toHaveBeenCalledTimes(2);
  });

  it('keeps the same facade across draws', () => {
    const hook = renderHook(() => useNavigationDeduped());
    const first = hook.result.current;
    hook.rerender({});
    // Callers may list the facade as an effect or callback dependency, so a new object at each
    // draw would rerun them.
    expect(hook.result.current).toBe(first);
  });
});

describe('useScreenNavigationDeduped', () => {
  it('takes the first press after the screen comes back into focus, however soon', () => {
    const nav = renderHook(() => useScreenNavigationDeduped()).result.current;
    nav.navigate('/account/autocharge');
    act(() => routerDouble.setFocused(false));
    act(() => jest.advanceTimersByTime(120));
    // Only 120 ms have passed, which the next test shows is too short by itself, so it is the
    // return of focus that reopens the gate.
    act(() => routerDouble.setFocused(true));
    nav.navigate('/account/autocharge');
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });

  it('still drops a double press while the screen keeps its focus', () => {
    const nav = renderHook(() => useScreenNavigationDeduped()).result.current;
    nav.navigate('/account/autocharge');
    act(() => jest.advanceTimersByTime(120));
    // The path differs from the first one: the gate looks at time alone, not at the destination.
    nav.navigate('/account/edit');
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('a press on the way out, before the screen has come back, stays dropped', () => {
    const nav = renderHook(() => useScreenNavigationDeduped()).result.current;
    nav.navigate('/account/autocharge');
    // Losing focus must not open the gate; only regaining it does.
    act(() => routerDouble.setFocused(false));
    nav.navigate('/account/autocharge');
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });
});
