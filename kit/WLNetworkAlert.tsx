import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useNetworkState } from '@/platform/network';

import { hiddenProps } from './accessibility';
import { WLAlert } from './WLAlert';

export type WLNetworkAlertProps = {
  type?: 'opacity' | 'display';
  transparent?: boolean;
  /** Placement in the owner's layout; with `display` hiding it takes no room at all while online. */
  style?: StyleProp<ViewStyle>;
};

/** The offline banner: shown only while the device reports, explicitly, that it is not connected. */
export function WLNetworkAlert({ type = 'opacity', transparent = false, style }: WLNetworkAlertProps) {
  const { t } = useTranslate();
  const { isConnected } = useNetworkState();
  const offline = isConnected === false;
  const hiding = type === 'display' ? { display: offline ? ('flex' as const) : ('none' as const) } : { opacity: offline ? 1 : 0 };
  // While online the faded banner keeps its space but is neither read out nor in the way of taps.
  return (
    <View {...hiddenProps(!offline)} accessibilityLiveRegion="polite" aria-live="polite" testID="network-alert-frame" style={style}>
      <WLAlert
        type="warning"
        transparent={transparent}
        message={`${t('common.alert.internetConnectionError')} ${t('common.alert.checkInternetConnection')}`}
        style={[styles.banner, hiding]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { width: 327 } });
