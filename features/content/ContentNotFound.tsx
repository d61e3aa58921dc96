/*
 * Shows a fixed "page not found" title, the caller's own message and one button leading to the
 * caller's list. It reads no data: the FAQ question page and the legal text page decide that
 * something is missing and then draw it in place of their content.
 */
import type { Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { usePressReturnTo } from '@/kit/navigation';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';

/**
 * `testID` marks the column and, with "-back" added, is the button's id: "faq-not-found" gives
 * "faq-not-found-back". Two of these on one screen therefore need different ids.
 */
export type ContentNotFoundProps = { message: string; backLabel: string; listHref: Href; testID: string };

/** An address that names no page: what is missing, and the way back to the list it belongs to. */
export function ContentNotFound({ message, backLabel, listHref, testID }: ContentNotFoundProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const returnTo = usePressReturnTo();
  return (
    <View style={styles.column} testID={testID}>
      <WLText style={[styles.title, { color: colors.text }]}>
        {t('error.pageNotFound')}
      </WLText>
      <WLText style={[styles.message, { color: colors.text }]}>{message}</WLText>
      <WLButton id={`${testID}-back`} variant="outline" compact onPress={() => returnTo(listHref)}>
        {backLabel}
      </WLButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 24 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 15, fontWeight: '400', textAlign: 'center', marginBottom: 8 },
});
