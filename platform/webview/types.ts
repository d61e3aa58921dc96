import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** An HTML text shown in place, or an address loaded by the view. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

export type WebViewLoadRequest = { url: string; isTopFrame: boolean };

type CoreProps = {
  source: WebViewSource;
  /** Off for HTML texts from the back end; only addresses (provider pages) run scripts. */
  javaScriptEnabled: boolean;
  /** Asked before every navigation; false keeps the view where it is. */
  onShouldLoad: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onLoadEnd?: WebViewProps['onLoadEnd'];
  onError?: WebViewProps['onError'];
  /**
   * The one origin whose pages may report their navigations by message (the browser frame cannot
   * see a cross-origin frame's address). Defaults to the origin of the loaded address.
   */
  navigationMessageOrigin?: string;
};

/** What the app's web view needs of a platform; native-only options pass through and the web ignores them. */
export type PlatformWebViewProps = CoreProps &
  Omit<WebViewProps, keyof CoreProps | 'onShouldStartLoadWithRequest' | 'ref'>;
