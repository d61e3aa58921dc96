/*
 * Draws a card with a title band above a stack of children, and the row that pairs a title with a
 * price. Both are exported as one object, so callers write TariffWrapper.Item inside
 * TariffWrapper. The row formats nothing: info and value arrive as finished text. The two share no
 * state, and each reads the theme itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

function TariffWrapperBase({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  const { colors } = useWLColors();
  const line = hexAlpha(colors.text, 10);
  return (
    <View style={[styles.card, { borderColor: line }]} testID={testID}>
      <View style={[styles.band, { backgroundColor: line }]}>
        <WLText style={[styles.bandTitle, { color: colors.text }]}>{title}</WLText>
      </View>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export type TariffItemProps = { title: ReactNode; info: string; value: string; testID?: string };

/**
 * A title that is an element is drawn as it is and brings its own text style; other titles are
 * wrapped in the row's bold text. The value gets a test ID derived from the row's: tariffs-dc-0
 * gives tariffs-dc-0-value, and without one neither is set.
 */
function TariffItem({ title, info, value, testID }: TariffItemProps) {
  const { colors } = useWLColors();
  return (
    <View
      testID={testID}
      style={[styles.row, { borderColor: hexAlpha(colors.text, 10), backgroundColor: hexAlpha(colors.text, 3) }]}
    >
      <View style={styles.rowTitle}>
        {isValidElement(title) ? title : <WLText style={[styles.itemTitle, { color: colors.text }]}>{title}</WLText>}
      </View>
      <View style={styles.price}>
        <MaterialCommunityIcons name="cash-multiple" size={20} color={colors.text} aria-hidden />
        <View>
          <WLText style={[styles.info, { color: colors.text }]}>{info}</WLText>
          <WLText style={[styles.value, { color: colors.text }]} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </WLText>
        </View>
      </View>
    </View>
  );
}

/** A card of prices under a title band. */
export const TariffWrapper = Object.assign(TariffWrapperBase, { Item: TariffItem });

/**
 * The hidden overflow clips the band's square corners to the card's radius of 12.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  band: { paddingHorizontal: 14, paddingVertical: 10 },
  bandTitle: { fontWeight: '600', fontSize: 15 },
  rows: { gap: 12, padding: 12 },
  row: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  rowTitle: { flexShrink: 1 },
  itemTitle: { fontWeight: '600', fontSize: 15 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { fontWeight: '400', fontSize: 12 },
  value: { fontWeight: '600', fontSize: 15 },
});
