import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewLoadRequest, WebViewSource } from './types';
export { afterFrameHistory } from './frameHistory';

/** Every mounted fake's latest props, newest last, so a test can drive loads and link taps. */
export const renderedWebViews: PlatformWebViewProps[] = [];

export function lastWebView(): PlatformWebViewProps {
  const props = renderedWebViews[renderedWebViews.length - 1];
  if (!props) throw new Error('no web view rendered');
  return props;
}

export function PlatformWebView(props: PlatformWebViewProps) {
  renderedWebViews.push(props);
  return <View testID={props.testID ?? 'platform-web-view'} />;
}

export default PlatformWebView;
