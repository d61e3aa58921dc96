/*
 * Draws one pressable row of a list, with a label, an optional dot before it and a chevron at the
 * right end. A hairline under the row separates it from the next. It holds no state: a press is
 * passed straight to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type WLListItemProps = {
  /**
   * Also the spoken name and part of the test id, so two rows with the same label share an id.
   */
  label?: string;
  /**
   * Shows the dot in the primary colour. It is visual only, since the row's spoken name is the
   * label alone.
   */
  indicator?: boolean;
  /**
   * Right padding in points, which sets how far the chevron stands from the edge.
   */
  pr?: number;
  onPress?: () => void;
};

export function WLListItem({ label = '', indicator = false, pr = 16, onPress }: WLListItemProps) {
  const { colors } = useWLColors();
  return (
    <View testID="list-item-separator" style={[styles.separator, { borderBottomColor: hexAlpha(colors.text, 10) }]}>
      <Pressable
        testID={`list-item-${label}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, { paddingRight: pr, opacity: pressed ? 0.4 : 1 }]}
      >
        <View style={styles.start}>
          {indicator ? <View testID="list-item-indicator" style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
          <WLText style={[styles.label, { color: colors.text }]}>{label}</WLText>
        </View>
        <Feather aria-hidden name="chevron-right" size={32} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '80%' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontWeight: '600', fontSize: 14 },
});
