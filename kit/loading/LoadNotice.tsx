import Feather from '@expo/vector-icons/Feather';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { useWLColors } from '../theme/useWLColors';
import { WLAlert } from '../WLAlert';
import { dismissLoadNotice, getLoadNotice, subscribeLoadNotice } from './loadNotice';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The banner at the top of the screen that says a part of the app could not be fetched. It is
 * drawn above the screens, sheets and dialogs, announced when it appears, and closed by its
 * button, by the part arriving or after a few seconds.
 */
export function LoadNotice() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const notice = useSyncExternalStore(subscribeLoadNotice, getLoadNotice, getLoadNotice);
  if (!notice) return null;
  const lines = [t('common.alert.checkInternetConnection')];
  if (notice.messageWaiting) lines.push(t('partLoad.messageWaiting'));
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View key={notice.id} role="alert" aria-live="assertive" accessibilityLiveRegion="assertive" testID="load-notice" style={styles.row}>
        <View style={styles.alert}>
          <WLAlert type="warning" message={t('partLoad.failed')} subMessages={lines} />
        </View>
        <Pressable
          role="button"
          accessibilityLabel={t('components.close')}
          onPress={dismissLoadNotice}
          hitSlop={HIT_SLOP}
          style={[styles.close, { backgroundColor: colors.background }]}
          testID="load-notice-close"
        >
          <Feather name="x" size={18} color={colors.text} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the loading overlay too: the notice is to be read while the overlay is up.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 12, paddingHorizontal: 12, zIndex: 1_000_000 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 420, width: '100%' },
  alert: { flex: 1 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
