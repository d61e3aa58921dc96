/*
 * Checks the timed gate with fake timers, so each window can be measured to the millisecond. The
 * gate's return value tells whether a call was let through, and the mock's call count confirms it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimedGate } from './moveGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the timed gate under the move gate', () => {
  it('runs the first call at once and drops calls inside the window', () => {
    const gate = renderHook(() => useTimedGate()).result.current;
    const fn = jest.fn();
    expect(gate(fn)).toBe(true);
    // With the default 250 ms window, 249 ms is the last moment still closed; one more millisecond
    // runs the timer that opens the gate.
    act(() => jest.advanceTimersByTime(249));
    expect(gate(fn)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(gate(fn)).toBe(true);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('does not wait for asynchronous work', () => {
    const gate = renderHook(() => useTimedGate(500)).result.current;
    const never = jest.fn(() => new Promise(() => undefined));
    gate(never);
    act(() => jest.advanceTimersByTime(500));
    expect(gate(never)).toBe(true);
  });

  it('reopens at once on demand, and a window from before the reopening never cuts a later one short', () => {
    const gate = renderHook(() => useTimedGate(300)).result.current;
    const fn = jest.fn();
    gate(fn);
    act(() => jest.advanceTimersByTime(200));
    // The first closing has stamp 1 and a timer due at 300 ms. The call after this reopening, at
    // 200 ms, takes stamp 2, so the old timer finds another stamp and does nothing; the gate opens
    // at 500 ms.
    gate.reopen();
    expect(gate(fn)).toBe(true);
    // The first window would have ended here; the second one, 100 ms old, still holds.
    act(() => jest.advanceTimersByTime(100));
    expect(gate(fn)).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(gate(fn)).toBe(true);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('passes an error on and stays closed for its window', () => {
    const gate = renderHook(() => useTimedGate()).result.current;
    // The gate closes and sets its timer before it runs the function, so a throw reaches the
    // caller without leaving the gate open or shut for good.
    expect(() =>
      gate(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const fn = jest.fn();
    expect(gate(fn)).toBe(false);
    act(() => jest.advanceTimersByTime(250));
    expect(gate(fn)).toBe(true);
  });
});
