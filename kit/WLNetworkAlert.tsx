import { StyleSheet } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useNetworkState } from '@/platform/network';

import { WLAlert } from './WLAlert';

export type WLNetworkAlertProps = { type?: 'opacity' | 'display'; transparent?: boolean };

/** The offline banner: shown only while the device reports, explicitly, that it is not connected. */
export default function WLNetworkAlert({ type = 'opacity', transparent = false }: WLNetworkAlertProps) {
  const { t } = useTranslate();
  const { isConnected } = useNetworkState();
  const offline = isConnected === false;
  const hiding = type === 'display' ? { display: offline ? ('flex' as const) : ('none' as const) } : { opacity: offline ? 1 : 0 };
  return (
    <WLAlert
      type="warning"
      transparent={transparent}
      message={`${t('common.alert.internetConnectionError')} ${t('common.alert.checkInternetConnection')}`}
      style={[styles.banner, hiding]}
    />
  );
}

export { WLNetworkAlert };

const styles = StyleSheet.create({ banner: { width: 327 } });
