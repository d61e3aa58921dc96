import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewLoadRequest, WebViewSource } from './types';
// The phone's web view keeps its own history: nothing of it reaches the app's.
export { afterFrameHistory } from './frameHistory';

/** Every address: the view itself would hand one outside its origins to the system, unasked. */
const EVERY_ORIGIN = ['*'];

const withinOrigins = (origins: readonly string[] | undefined, url: string) =>
  !origins || origins.some((origin) => origin === '*' || url.toLowerCase().startsWith(origin.toLowerCase()));

export function PlatformWebView({ onShouldLoad, navigationMessageOrigin: _browserOnly, originWhitelist, ...rest }: PlatformWebViewProps) {
  return (
    <WebView
      {...rest}
      // Every navigation is asked about here; one outside the caller's origins stays where it is
      // instead of going to the system (an intent: or market: link would start another app).
      originWhitelist={EVERY_ORIGIN}
      // A link to a new window would load in a second, unseen view that no rule asks about; it
      // opens in place, where the same rules hold.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        withinOrigins(originWhitelist, request.url) && onShouldLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
    />
  );
}

export default PlatformWebView;
