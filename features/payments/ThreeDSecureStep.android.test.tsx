/*
 * Checks the 3-D Secure step with the web view library's own JavaScript in place, by feeding
 * events in at the native view. The tests run for both uses of the step, which differ in whether a
 * web-view failure carries a code.
 */
import { act, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing/renderKit';

import { ThreeDSecureStep } from './ThreeDSecureStep';

/**
 * Given to the step and used in the events too, so their addresses share the provider's origin.
 */
const PAYCELL = 'https://pay.example';

// The library's own JavaScript runs; only its native view and module are stood in for.
jest.unmock('react-native-webview');
// A plain View takes the native component's place, so the library's handlers can be called as its
// props.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Commands: { loadUrl: jest.fn() } };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('@/core/monitoring/analytics', () => ({ ...jest.requireActual('@/core/monitoring/analytics'), reportEvent: jest.fn() }));

/** An event as the native side hands it to the library. */
const syntheticEvent = (nativeEvent: Record<string, unknown>) => ({ nativeEvent, persist: () => undefined, isDefaultPrevented: () => false, preventDefault: () => undefined });

/** The phone's web view, as the library draws it: its native view carries the step's test id. */
const nativeView = () => screen.getByTestId('threed-webview').props as Record<string, (event: unknown) => void>;

/**
 * The time-out of 90 seconds is far longer than a test takes, so it does not end the step here.
 */
function renderStep(viewErrorCodes: boolean) {
  const onFailure = jest.fn();
  const onSuccess = jest.fn();
  renderKit(<ThreeDSecureStep sessionId="s1" paycellUrl={PAYCELL} timeoutMs={90_000} viewErrorCodes={viewErrorCodes} onSuccess={onSuccess} onFailure={onFailure} />);
  return { onFailure, onSuccess };
}

// The last column is the errorCode expected in the failure: null without viewErrorCodes, 'onError'
// with it.
describe.each([
  ['card registration', false, null],
  ['debt payment', true, 'onError'],
])('the 3-D page of the %s on the phone', (_side, viewErrorCodes, code) => {
  it('ends the step once when a page fails to load, though the library then draws its error view as well', async () => {
    const { onFailure, onSuccess } = renderStep(viewErrorCodes);
    const failedLoad = { url: `${PAYCELL}/web/threedsession`, domain: 'net::ERR_NAME_NOT_RESOLVED', code: -2, description: 'x' };
    // One native event reaches the step twice, through onError and through the error view the
    // library then asks for. The step must report only the first, so the reason below is the load
    // error and not the render error.
    await act(async () => nativeView().onLoadingError(syntheticEvent(failedLoad)));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith({ reason: 'webview-error', errorCode: code });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reads the provider callback of the native navigation record, with only its result and code', async () => {
    const { onFailure, onSuccess } = renderStep(viewErrorCodes);
    const record = (url: string) => ({ nativeEvent: { url, loading: false, title: '', canGoBack: true, canGoForward: false, lockIdentifier: 0, navigationType: 'other' } });
    // The first record is the provider's page and not a callback, so it must not end the step. The
    // second carries the callback with a true flag and result code 0, which makes the one success.
    await act(async () => nativeView().onLoadingStart(record(`${PAYCELL}/web/threedsession?sessionId=s1`)));
    await act(async () => nativeView().onLoadingFinish(record(`${PAYCELL}/web/callback?isthreedoperationsuccessful=true&resultcode=0`)));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
