/*
 * Runs the countdown on a fake clock and a replaced app-state listener, so that minutes pass at
 * once and the background can be imitated. Time moves in two ways: advance moves the clock and
 * fires the timers due, while sleep moves the clock alone. After a sleep the hook learns the time
 * from its next tick or from becomeActive, which calls the listeners the mounted hooks have
 * registered. The assertions read the latest result, so each change goes through act first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { restoreMockMode, setMockMode } from '@/core/config/testing/mockMode';

import { useCountdown, type CountdownOptions } from './useCountdown';

let appStateListeners: ((status: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // The fake timers replace Date as well, and the hook derives its seconds from Date.now, so both
  // must move under the test's control.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    // Removal really takes the listener off the list, which lets the unmount test check for an
    // empty one.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The wall clock moves on while no timer fires, as it does while the app sleeps in the background. */
const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);
const becomeActive = () => act(() => appStateListeners.forEach((listener) => listener('active')));
const goToBackground = () => act(() => appStateListeners.forEach((listener) => listener('background')));

/**
 * The options go in as initial props, so rerender can hand the same mounted hook new callbacks or
 * a new start time.
 */
function mount(options?: CountdownOptions) {
  return renderHook((props: CountdownOptions | undefined) => useCountdown(props), { initialProps: options });
}

describe('useCountdown', () => {
  // The steps add up to 180 - 1 - 170 = 9. The threshold is compared with a strict less-than, so
  // 10 is not yet soon and 9 is; at 0 the count is both soon and expired.
  it('counts 180 s by default, starting at once, and is expiring soon from 9 s down', () => {
    const { result } = mount();
    expect(result.current).toMatchObject({ countdown: 180, isExpired: false, expireSoon: false, editable: true });
    advance(1000);
    expect(result.current.countdown).toBe(179);
    advance(170_000);
    expect(result.current).toMatchObject({ countdown: 9, expireSoon: true });
    advance(9000);
    expect(result.current).toMatchObject({ countdown: 0, isExpired: true, expireSoon: true, editable: false });
  });

  it.each([
    ['mock mode', true, 15],
    ['any other build', false, 180],
  ])('lasts its default in %s: %s s', (_case, mock, seconds) => {
    setMockMode(mock);
    // The finally block restores the mode even when an expectation throws, so a failure here does
    // not change the default length in later tests.
    try {
      expect(mount().result.current.countdown).toBe(seconds);
      // A length given by the screen stays as given.
      expect(mount({ countdown: 60 }).result.current.countdown).toBe(60);
    } finally {
      restoreMockMode();
    }
  });

  // The options are read with ||, so 0 falls through to the default just as an absent value does:
  // a length of 0 gives 180.
  it.each([
    ['a length of 0', { countdown: 0 }, 180],
    ['a threshold of 0', { countdown: 12, expireCountdown: 0 }, 12],
  ])('takes the defaults for %s', (_name, options, length) => {
    const { result } = mount(options);
    expect(result.current.countdown).toBe(length);
    expect(result.current.expireSoon).toBe(length < 10);
  });

  it('waits for a restart when delay is null, then counts 5 to 0 a second apart and calls the finish once', () => {
    const onCountdownFinish = jest.fn();
    // A null delay leaves the end time null and the count not running, so no interval exists and
    // ten seconds change nothing. Five is already below the threshold of 10, hence soon from the
    // start.
    const { result } = mount({ countdown: 5, delay: null, onCountdownFinish });
    expect(result.current).toMatchObject({ countdown: 5, expireSoon: true, isExpired: false });
    advance(10_000);
    expect(result.current.countdown).toBe(5);

    // The void drops the returned promise; act would otherwise take the callback for an async one
    // that has to be awaited.
    act(() => void result.current.restartCountdown());
    const seen: number[] = [result.current.countdown];
    for (let i = 0; i < 5; i++) {
      advance(1000);
      seen.push(result.current.countdown);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(onCountdownFinish).toHaveBeenCalledTimes(1);
    // Reaching 0 cleared the end time and stopped the interval, so five more seconds cannot call
    // the finish again.
    advance(5000);
    expect(onCountdownFinish).toHaveBeenCalledTimes(1);
  });

  it('ends at once on returning to the foreground after the time ran out in the background', () => {
    const onCountdownFinish = jest.fn();
    const { result } = mount({ countdown: 30, onCountdownFinish });
    advance(10_000);
    goToBackground();
    // The clock now stands 70 s after the start of a 30 s count. The end lies 40 s back, which is
    // clamped to 0 rather than shown as a negative number.
    sleep(60_000);
    becomeActive();
    expect(result.current).toMatchObject({ countdown: 0, isExpired: true });
    expect(onCountdownFinish).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onCountdownFinish).toHaveBeenCalledTimes(1);
  });

  // The end stays fixed at 180 s: 180 - 60 = 120 before leaving, 180 - 100 = 80 on return, and the
  // next tick gives 79.
  it('shows 80 s at once when sent away at its 60th second and brought back at its 100th', () => {
    const { result } = mount();
    advance(60_000);
    expect(result.current.countdown).toBe(120);
    goToBackground();
    sleep(40_000);
    becomeActive();
    expect(result.current.countdown).toBe(80);
    advance(1000);
    expect(result.current.countdown).toBe(79);
  });

  it('reads the clock on each tick, so a late timer never slows the count', () => {
    const { result } = mount({ countdown: 20 });
    // The clock jumps ahead of the timers (a busy thread): the next tick shows the real time left.
    sleep(7000);
    // One tick fires, yet the count drops by eight: 20 - 7 - 1 = 12. Counting ticks would have
    // shown 19.
    advance(1000);
    expect(result.current.countdown).toBe(12);
  });

  it('stays still at the full length after a reset while running, and calls the reset callback at once', () => {
    const onCountdownReset = jest.fn();
    const { result } = mount({ countdown: 30, onCountdownReset });
    advance(5000);
    act(() => result.current.setLoading(true));
    act(() => result.current.resetCountdown());
    expect(onCountdownReset).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ countdown: 30, loading: false, isExpired: false, editable: true });
    // The reset removed the end time, so neither passing time nor a return to the foreground has
    // anything to measure against.
    advance(10_000);
    becomeActive();
    expect(result.current.countdown).toBe(30);
  });

  it('is editable while restarting from expiry and calls the reset callback on the next turn', () => {
    const onCountdownReset = jest.fn();
    const { result } = mount({ countdown: 3, onCountdownReset });
    advance(3000);
    expect(result.current.editable).toBe(false);
    act(() => void result.current.restartCountdown());
    expect(result.current).toMatchObject({ countdown: 3, isExpired: false, editable: true });
    // The restart calls the reset callback from a zero-delay timer, which the fake clock holds
    // back until advance(0); resetCountdown calls it directly.
    expect(onCountdownReset).not.toHaveBeenCalled();
    advance(0);
    expect(onCountdownReset).toHaveBeenCalledTimes(1);
  });

  // Twelve seconds pass in all, more than the length of 10. The restart at 6 s sets the end to 16
  // s, which leaves 4.
  it('moves the end time when restarted while running', () => {
    const { result } = mount({ countdown: 10 });
    advance(6000);
    act(() => void result.current.restartCountdown());
    advance(6000);
    expect(result.current.countdown).toBe(4);
  });

  it('is not editable while loading, and calls the callbacks of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = mount({ countdown: 2, onCountdownFinish: first });
    act(() => result.current.setLoading(true));
    expect(result.current.editable).toBe(false);
    // The interval goes on under the new options; the finish callback is looked up when the count
    // ends, not when the timer is set.
    rerender({ countdown: 2, onCountdownFinish: latest });
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and its app-state listener on unmount', () => {
    const onCountdownFinish = jest.fn();
    const { unmount } = mount({ countdown: 2, onCountdownFinish });
    unmount();
    expect(appStateListeners).toHaveLength(0);
    advance(5000);
    expect(onCountdownFinish).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useCountdown resumed from the time the code was sent', () => {
  // The count is the length less the age of the start: 180 - 60 = 120. A start in the future is
  // cut back to now, giving 180 and not 210. At 200 s the count is already over, and the effect
  // after mounting reports the finish.
  it.each([
    ['a minute ago', -60_000, 120, false],
    ['just now', 0, 180, false],
    ['a moment in the future (a skewed clock)', 30_000, 180, false],
    ['longer ago than the count lasts', -200_000, 0, true],
  ])('for a code sent %s shows %d s', (_name, offset, shown, expired) => {
    const finished = jest.fn();
    const { result } = mount({ startedAt: Date.now() + offset, onCountdownFinish: finished });
    expect(result.current.countdown).toBe(shown);
    expect(result.current.isExpired).toBe(expired);
    expect(finished).toHaveBeenCalledTimes(expired ? 1 : 0);
  });

  it('takes a start time that arrives after the first render, and a newer one as a restart', () => {
    const { result, rerender } = mount({});
    expect(result.current.countdown).toBe(180);
    rerender({ startedAt: Date.now() - 100_000 });
    expect(result.current.countdown).toBe(80);
    advance(1000);
    expect(result.current.countdown).toBe(79);
    // This start differs from the one already applied, so the end moves to a full length from now
    // and 79 becomes 180 again.
    rerender({ startedAt: Date.now() });
    expect(result.current.countdown).toBe(180);
  });
});
