import { useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLWebview } from '@/kit/WLWebview';

import { providerOrigin, threeDOriginWhitelist, threeDPageUrl, type ThreeDFailure } from './threeDSecure';
import { useThreeDStep, type ThreeDNavigation } from './useThreeDStep';

export type ThreeDSecureStepProps = {
  sessionId: string;
  onSuccess: () => void;
  onFailure: (failure: ThreeDFailure) => void;
  onNavigation?: (record: ThreeDNavigation) => void;
  /** Codes handed on with the three web-view failures; the card side hands none. */
  viewErrorCodes?: boolean;
  paycellUrl?: string | null;
  timeoutMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Reports the view's request for an error view after the render, never during it. */
function RenderErrorSignal({ name, onError }: { name: string; onError: (name: string) => void }) {
  useEffect(() => onError(name), [name, onError]);
  return null;
}

/** The provider's 3-D Secure page for one session, watched for its callback and its failures. */
export function ThreeDSecureStep({
  sessionId,
  onSuccess,
  onFailure,
  onNavigation,
  viewErrorCodes = false,
  paycellUrl = AppEnvironment.paycellUrl,
  timeoutMs = AppConfig.PAYCELL_TIMEOUT * 1000,
  style,
  testID = 'threed-webview',
}: ThreeDSecureStepProps) {
  const { handleNavigation, handleViewFailure } = useThreeDStep({
    sessionId,
    paycellUrl,
    timeoutMs,
    onSuccess,
    onFailure,
    onNavigation,
  });
  const { t } = useTranslate();
  const uri = useMemo(() => threeDPageUrl(paycellUrl, sessionId), [paycellUrl, sessionId]);
  const origins = useMemo(() => threeDOriginWhitelist(paycellUrl), [paycellUrl]);
  const onRenderError = useMemo(
    () => (name: string) => handleViewFailure('webview-render-error', viewErrorCodes ? name : null, name),
    [handleViewFailure, viewErrorCodes],
  );

  // Without a usable provider address there is no page to show; the time-out still ends the step.
  if (!uri) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]}>
      <WLWebview
        testID={testID}
        source={{ uri }}
        originWhitelist={origins}
        pageWebSchemes={origins}
        accessibilityLabel={t('payments.threedPage')}
        navigationMessageOrigin={providerOrigin(paycellUrl) ?? undefined}
        startInLoadingState
        cacheEnabled={false}
        automaticallyAdjustContentInsets={false}
        onNavigationStateChange={(state) => handleNavigation(state as unknown as ThreeDNavigation)}
        onHttpError={() => handleViewFailure('webview-http-error', viewErrorCodes ? 'onHttpError' : null)}
        onError={() => handleViewFailure('webview-error', viewErrorCodes ? 'onError' : null)}
        renderError={(name) => <RenderErrorSignal name={name ?? ''} onError={onRenderError} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
