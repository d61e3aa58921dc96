/*
 * Renders a header's title on one line, with a fainter subtitle centred beneath it when there is
 * one. Both are cut off beyond one line or a width of 290.
 */
import { StyleSheet, View } from 'react-native';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type WLHeaderTitleProps = { title?: string; subtitle?: string };

export function WLHeaderTitle({ title, subtitle }: WLHeaderTitleProps) {
  const { colors } = useWLColors();
  const titleText = (
    <WLText numberOfLines={1} style={[styles.title, { color: colors.text }]}>
      {title}
    </WLText>
  );
  // An empty subtitle counts as none, and the title is returned bare, without the column and its
  // gap.
  if (!subtitle) return titleText;
  return (
    <View style={styles.column}>
      {titleText}
      <WLText numberOfLines={1} style={[styles.subtitle, { color: hexAlpha(colors.text, 72) }]}>
        {subtitle}
      </WLText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', fontSize: 16, letterSpacing: -0.3, textAlign: 'center', maxWidth: 290 },
  column: { alignItems: 'center', gap: 2 },
  subtitle: { fontWeight: '400', fontSize: 12, textAlign: 'center', maxWidth: 290 },
});
