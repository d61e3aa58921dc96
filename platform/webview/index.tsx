// The browser build; Android takes index.native.tsx.
export { PlatformWebView } from './WebFrame';
export type { PlatformWebViewProps, WebViewLoadRequest } from './types';
export { afterFrameHistory } from './frameHistory';
