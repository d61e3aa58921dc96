import Feather from '@expo/vector-icons/Feather';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { NoticeMaterialIcons } from '../icons/noticeIcons';
import { hexAlpha } from '../theme/colors';
import { useWLColors } from '../theme/useWLColors';
import { WLText } from '../WLText';
import { dismissLoadNotice, getLoadNotice, retryMissingParts, subscribeLoadNotice } from './loadNotice';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The banner at the top of the screen that says a part of the app could not be fetched. It is
 * drawn above the screens, sheets and dialogs and announced when it appears; "Try again" fetches
 * the missing parts at once, and it closes by its button, by the parts arriving or after a while.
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
      <View
        key={notice.id}
        role="alert"
        aria-live="assertive"
        accessibilityLiveRegion="assertive"
        testID="load-notice"
        style={[styles.card, { backgroundColor: colors.background, shadowColor: colors.shadow }]}
      >
        <View style={[styles.tint, { backgroundColor: hexAlpha(colors.warning, 30) }]}>
          <View style={styles.row}>
            <NoticeMaterialIcons name="error-outline" size={20} color={colors.warning} aria-hidden />
            <View style={styles.texts}>
              <WLText style={[styles.title, { color: colors.text }]}>{t('partLoad.failed')}</WLText>
              {lines.map((line) => (
                <WLText key={line} style={[styles.line, { color: colors.text }]}>
                  {line}
                </WLText>
              ))}
            </View>
            <Pressable
              role="button"
              accessibilityLabel={t('components.close')}
              onPress={dismissLoadNotice}
              hitSlop={HIT_SLOP}
              style={styles.close}
              testID="load-notice-close"
            >
              <Feather name="x" size={18} color={colors.text} aria-hidden />
            </Pressable>
          </View>
          <Pressable
            role="button"
            onPress={retryMissingParts}
            hitSlop={HIT_SLOP}
            style={[styles.retry, { backgroundColor: colors.primary }]}
            testID="load-notice-retry"
          >
            <WLText style={[styles.retryText, { color: colors.background }]}>{t('error.tryAgain')}</WLText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the loading overlay too: the notice is to be read while the overlay is up.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 12, paddingHorizontal: 12, zIndex: 1_000_000 },
  card: { width: '100%', maxWidth: 420, borderRadius: 8, shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  tint: { borderRadius: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  texts: { flex: 1, gap: 1 },
  title: { fontSize: 12, fontWeight: '600', letterSpacing: -0.3 },
  line: { fontSize: 12, letterSpacing: -0.3 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'flex-end', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  retryText: { fontSize: 12, fontWeight: '600' },
});
