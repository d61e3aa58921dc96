/*
 * Drives the hook with fake time and made-up addresses, and checks that each session ends at most
 * once, by success, failure or time-out. The cases mostly send a second or third signal after the
 * deciding one and count the calls, since the hook's phase per session has to swallow the late
 * ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThreeDStep } from './useThreeDStep';

const PAYCELL = 'https://pay.example';
/**
 * By default this is an accepted callback; a case passes another value and code to make it a
 * refusal.
 */
const callback = (session: string, value = 'true', code = '0') =>
  `${PAYCELL}/web/callback?isthreedoperationsuccessful=${value}&resultcode=${code}&sessionId=${session}`;

/**
 * Only the session id can change on a rerender, so a new id is the sole cause of a new step.
 */
function setUp(sessionId = 's1') {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const onNavigation = jest.fn();
  const hook = renderHook((props: { sessionId: string }) => useThreeDStep({ ...props, paycellUrl: PAYCELL, timeoutMs: 90_000, onSuccess, onFailure, onNavigation }), {
    initialProps: { sessionId },
  });
  return { ...hook, onSuccess, onFailure, onNavigation };
}

// The hook sets its timer in an effect on mount, so the fake clock has to be in place before setUp
// renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one 3-D Secure step', () => {
  it('times out once, after the whole time-out, with no code', () => {
    const { onFailure } = setUp();
    // One millisecond short of the 90,000 must stay silent; the next one fires the time-out, and
    // the long wait after it shows no second report.
    act(() => jest.advanceTimersByTime(89_999));
    expect(onFailure).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(200_000));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith({ reason: 'timeout', errorCode: null });
  });

  it('starts the continuation once for two callbacks in a row, and no time-out follows', () => {
    const { result, onSuccess, onFailure, onNavigation } = setUp();
    act(() => result.current.handleNavigation({ url: `${PAYCELL}/web/threedsession?sessionId=s1` }));
    act(() => result.current.handleNavigation({ url: callback('s1') }));
    act(() => result.current.handleNavigation({ url: callback('s1') }));
    act(() => jest.advanceTimersByTime(200_000));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    // onNavigation is called before the address is judged, so it counts all three records while
    // only one callback is accepted.
    expect(onNavigation).toHaveBeenCalledTimes(3);
  });

  it('ignores the web view failing after a callback was accepted', () => {
    const { result, onSuccess, onFailure } = setUp();
    act(() => result.current.handleNavigation({ url: callback('s1') }));
    act(() => result.current.handleViewFailure('webview-error', 'onError'));
    act(() => result.current.handleViewFailure('webview-http-error', 'onHttpError'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('fails with the provider result code on any other value, and only once', () => {
    const { result, onSuccess, onFailure } = setUp();
    act(() => result.current.handleNavigation({ url: callback('s1', 'false', '3032') }));
    // The refusal has already moved s1 to failed, so neither this success nor the view failure
    // after it finds the phase waiting.
    act(() => result.current.handleNavigation({ url: callback('s1', 'true') }));
    act(() => result.current.handleViewFailure('webview-error', null));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith({ reason: '3d-failure', errorCode: '3032' });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reports a web-view failure before any callback', () => {
    const { result, onFailure } = setUp();
    act(() => result.current.handleViewFailure('webview-render-error', 'NSURLErrorDomain'));
    act(() => jest.advanceTimersByTime(200_000));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith({ reason: 'webview-render-error', errorCode: 'NSURLErrorDomain' });
  });

  it("never lets an earlier attempt's time-out end a later one", () => {
    const { rerender, result, onFailure, onSuccess } = setUp('s1');
    act(() => jest.advanceTimersByTime(60_000));
    rerender({ sessionId: 's2' });
    // By now 120,000 ms have passed in all, past s1's limit, but s2 has used only 60,000 of its
    // own 90,000.
    act(() => jest.advanceTimersByTime(60_000));
    expect(onFailure).not.toHaveBeenCalled();
    // The old session's callback no longer counts for the new one.
    act(() => result.current.handleNavigation({ url: callback('s1') }));
    expect(onSuccess).not.toHaveBeenCalled();
    act(() => result.current.handleNavigation({ url: callback('s2') }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once the step is gone', () => {
    const { unmount, onFailure } = setUp();
    // Unmounting runs the effect's clean-up, which clears the pending timer.
    unmount();
    act(() => jest.advanceTimersByTime(200_000));
    expect(onFailure).not.toHaveBeenCalled();
  });
});
