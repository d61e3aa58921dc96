import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewLoadRequest, WebViewSource } from './types';

export function PlatformWebView({ onShouldLoad, navigationMessageOrigin: _browserOnly, ...rest }: PlatformWebViewProps) {
  return (
    <WebView
      {...rest}
      onShouldStartLoadWithRequest={(request) => onShouldLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })}
    />
  );
}

export default PlatformWebView;
