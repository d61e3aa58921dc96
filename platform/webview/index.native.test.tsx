/* eslint-disable @typescript-eslint/no-require-imports -- the library loads after its native module is stood in for */
import { fireEvent, render } from '@testing-library/react-native';
import { Linking, NativeModules } from 'react-native';

import type { PlatformWebViewProps } from './types';

// react-native-webview's own Android JavaScript runs (the shared set-up's stand-in is lifted here);
// only its native module, which answers each navigation, is stood in for.
jest.unmock('react-native-webview');
const webViewModule = { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) };
NativeModules.RNCWebViewModule = webViewModule;
/**
 * Loaded with require because imports are hoisted above the assignment to NativeModules, and the
 * library would then load before its module is there.
 */
const { PlatformWebView } = require('./index.native') as typeof import('./index.native');

const CALLER_ORIGINS = ['https://', 'http://', 'tel:', 'mailto:', 'sms:'];
/**
 * Counts up across all tests and is never reset, so an answer recorded for an earlier navigation
 * cannot be taken for the current one.
 */
let lock = 0;

function renderView(onShouldLoad: PlatformWebViewProps['onShouldLoad']) {
  return render(<PlatformWebView testID="web" source={{ html: '<p>x</p>' }} javaScriptEnabled={false} originWhitelist={CALLER_ORIGINS} onShouldLoad={onShouldLoad} />);
}

/** The native view asks before a navigation and waits for the answer under a lock. */
function navigate(view: ReturnType<typeof renderView>, url: string, isTopFrame = true): boolean {
  lock += 1;
  fireEvent(view.getByTestId('web'), 'onShouldStartLoadWithRequest', { nativeEvent: { url, isTopFrame, lockIdentifier: lock, navigationType: 'click', loading: false, title: '', canGoBack: false, canGoForward: false } });
  // The library answers with the decision first and the lock second. The answer must already be
  // recorded when fireEvent returns.
  const answer = webViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(([, id]) => id === lock);
  // Without this a missing answer would not be told apart from a refusal by a clear message.
  if (!answer) throw new Error(`no answer for ${url}`);
  return answer[0] as boolean;
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Every address counts as one the system can open, so an address handed on would get as far as
  // openURL and be noticed.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the native web view’s navigation rules', () => {
  it('asks the app about every navigation, and loads only what it allows', () => {
    // The tel: address passes the allowed origins, so its refusal below comes from this callback.
    // The callback is also given just the address and the frame flag, not the whole native event.
    const onShouldLoad = jest.fn(({ url }: { url: string }) => url.startsWith('https://'));
    const view = renderView(onShouldLoad);
    expect(navigate(view, 'https://pay.example/3ds')).toBe(true);
    expect(navigate(view, 'tel:+905550000001')).toBe(false);
    expect(onShouldLoad.mock.calls.map(([request]) => request)).toEqual([
      { url: 'https://pay.example/3ds', isTopFrame: true },
      { url: 'tel:+905550000001', isTopFrame: true },
    ]);
  });

  it.each(['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'market://details?id=com.example', 'file:///data/data/x', 'javascript:alert(1)'])(
    'refuses %s outside the allowed origins instead of handing it to the system',
    async (url) => {
      // Allows everything, so a refusal can only come from the list of allowed origins, before the
      // app is asked.
      const onShouldLoad = jest.fn(() => true);
      const view = renderView(onShouldLoad);
      expect(navigate(view, url)).toBe(false);
      // Handing an address to the system goes through a promise, so openURL could be called after
      // navigate has returned; this gives it a turn first.
      await Promise.resolve();
      expect(openURL).not.toHaveBeenCalled();
      expect(onShouldLoad).not.toHaveBeenCalled();
    },
  );

  it('opens a new-window link in place, where the same rules ask about it', () => {
    const view = renderView(() => true);
    expect(view.getByTestId('web').props.setSupportMultipleWindows).toBe(false);
  });
});
