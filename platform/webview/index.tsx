// The browser build; Android takes index.native.tsx.
export { HTML_SANDBOX, PAGE_SANDBOX, PlatformWebView, default } from './WebFrame';
export type { PlatformWebViewProps, WebViewLoadRequest, WebViewSource } from './types';
