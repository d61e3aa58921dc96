/*
 * Centres a picture, a title, a subtitle and an optional link button for a list without rows. The
 * picture follows the dark or light theme, and the button leads to `href`, which is the map unless
 * the caller says otherwise.
 */
import type { Href } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { picture } from './pictures';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLArrowTextButton } from './WLArrowTextButton';
import { WLText } from './WLText';

export type WLEmptyListProps = {
  title?: string;
  subtitle?: string;
  /**
   * An empty string counts as missing too, and the translated default takes its place.
   */
  buttonLabel?: string;
  href?: Href;
  /**
   * Drops the button altogether, and with it any use of `href`, `buttonLabel` and `testID`.
   */
  hideButton?: boolean;
  /**
   * Lands on the button, not on the column; the picture has its own id built from the icon and
   * theme.
   */
  testID?: string;
  /**
   * Anything but `charger` draws the letter.
   */
  icon?: 'letter' | 'charger';
};

/** What a list shows when it has no rows. */
export function WLEmptyList({ title, subtitle, buttonLabel, href = '/map', hideButton = false, testID, icon = 'letter' }: WLEmptyListProps) {
  const { t } = useTranslate();
  const { colors, theme, isDarkTheme } = useWLColors();
  return (
    <View style={styles.column}>
      <Image source={picture(icon === 'charger' ? 'charger' : 'letter', isDarkTheme)} style={styles.picture} testID={`empty-list-${icon}-${theme}`} />
      <View style={styles.texts}>
        <WLText style={[styles.title, { color: colors.text }]}>{title}</WLText>
        <WLText style={[styles.subtitle, { color: hexAlpha(colors.text, 50) }]}>{subtitle}</WLText>
      </View>
      {hideButton ? null : (
        <WLArrowTextButton testID={testID} href={href} label={buttonLabel || t('menu.notifications.noDataAction')} color={colors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: 320, marginHorizontal: 'auto', alignItems: 'center', paddingTop: 50, gap: 50 },
  picture: { width: 172, height: 172 },
  texts: { gap: 20 },
  title: { fontWeight: '600', fontSize: 20, textAlign: 'center', letterSpacing: -0.3 },
  subtitle: { fontWeight: '400', fontSize: 16, textAlign: 'center' },
});
