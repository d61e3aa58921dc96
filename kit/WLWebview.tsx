import * as Linking from 'expo-linking';
import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { htmlBuilder } from '@/core/app';
import { useTranslate } from '@/core/i18n/useTranslate';
import { reportEvent } from '@/core/monitoring/analytics';
import { PlatformWebView, type PlatformWebViewProps, type WebViewLoadRequest } from '@/platform/webview';

import { useWLColors } from './theme/useWLColors';
import { decideLoad, type WebContentKind } from './webview/linkPolicy';

export const WEBVIEW_ORIGINS = ['https://', 'http://', 'tel:', 'mailto:', 'sms:'];

export type WLWebviewProps = Partial<Omit<PlatformWebViewProps, 'onShouldLoad' | 'javaScriptEnabled'>> & {
  html?: string;
  unstyled?: boolean;
  /** Web schemes a loaded page may navigate to ("https://", "http://"); every one when absent. */
  pageWebSchemes?: readonly string[];
  style?: StyleProp<ViewStyle>;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Hands a link to the system; a device that cannot open it is told to monitoring, not to the user. */
export async function openOutside(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    reportEvent('WebView URL Open Failed', { viewName: 'WLWebview', meta: { url, error: errorText(error) } });
  }
}

export function WLWebview({ html = '', unstyled = false, pageWebSchemes, style, source: callerSource, ...rest }: WLWebviewProps) {
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const background = AppConfig.GRADIENT_BACKGROUND ? 'transparent' : colors.background;
  const kind: WebContentKind = callerSource && 'uri' in callerSource ? 'page' : 'html';

  const page = useMemo(
    () => (unstyled ? html : htmlBuilder(html, background, colors.text)),
    [unstyled, html, background, colors.text],
  );

  const shouldLoad = useCallback(
    ({ url, isTopFrame }: WebViewLoadRequest) => {
      const decision = decideLoad(url, kind, isTopFrame, pageWebSchemes);
      if (decision === 'external') void openOutside(url);
      return decision === 'load';
    },
    [kind, pageWebSchemes],
  );

  return (
    <PlatformWebView
      source={{ html: page }}
      style={[{ backgroundColor: background }, style]}
      containerStyle={{ backgroundColor: background }}
      originWhitelist={WEBVIEW_ORIGINS}
      webviewDebuggingEnabled={false}
      allowsLinkPreview
      // A framed page is announced by what it holds; callers that know better name it themselves.
      accessibilityLabel={t('components.webContent')}
      {...rest}
      {...(callerSource ? { source: callerSource } : null)}
      // Whatever the caller passes, back-end HTML never runs scripts and links keep their checks.
      javaScriptEnabled={kind === 'page'}
      onShouldLoad={shouldLoad}
    />
  );
}
