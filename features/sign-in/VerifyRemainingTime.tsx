/*
 * Shows how long a code or an e-mail check stays valid, as a labelled pill. It holds no timer: the
 * parent passes the count and the flags, and each render picks colours, icon and text from them.
 * Expiry outranks loading, so an expired pill shows the clock and the expired text even while
 * loading is true.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';
import { WLSpinner } from '@/kit/WLSpinner';

export interface VerifyRemainingTimeProps {
  isExpired: boolean;
  /**
   * Printed as given in front of the seconds unit, so 42 reads as 42 seconds; it is not shown once
   * expired.
   */
  countdown: number;
  /**
   * Swaps the clock for a spinner, while the number beside it stays visible.
   */
  loading: boolean;
  /**
   * Colours the clock and the number only; the border and background follow isExpired instead.
   */
  expireSoon: boolean;
}

/** The "Remaining Time" pill under a code entry or an e-mail check. */
export function VerifyRemainingTime({ isExpired, countdown, loading, expireSoon }: VerifyRemainingTimeProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // The expired text does not use this colour, but the clock beside it still does.
  const urgent = expireSoon ? colors.error : colors.text;

  return (
    <View style={styles.column} testID="verify-remaining-time">
      <WLText style={[styles.label, { color: hexAlpha(colors.text, 72) }]}>{t('common.units.remainingTime')}</WLText>
      <View
        style={[
          styles.pill,
          isExpired
            ? { borderColor: colors.error, backgroundColor: hexAlpha(colors.error, 15) }
            : { borderColor: hexAlpha(colors.text, 28) },
        ]}
      >
        {loading && !isExpired ? (
          <WLSpinner size={16} color={colors.primary} testID="verify-remaining-time-spinner" />
        ) : (
          <Feather aria-hidden name="clock" size={16} color={urgent} testID="verify-remaining-time-clock" />
        )}
        {isExpired ? (
          <WLText style={[styles.text, styles.expired, { color: colors.text }]}>{t('common.units.expired')}</WLText>
        ) : (
          <WLText style={[styles.text, styles.seconds, { color: urgent }]} testID="verify-remaining-time-seconds">
            {`${countdown} ${t('common.units.seconds')}`}
          </WLText>
        )}
      </View>
    </View>
  );
}

/**
 * The pill's radius is far larger than half its height, which gives fully rounded ends at whatever
 * height the text needs.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '400', letterSpacing: -0.3, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: 140,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  text: { fontSize: 14, fontWeight: '600', letterSpacing: -0.3 },
  expired: { textAlign: 'center' },
  // Wide enough for "180 seconds" so the pill keeps its size while the number shrinks.
  seconds: { textAlign: 'right', minWidth: 88 },
});
