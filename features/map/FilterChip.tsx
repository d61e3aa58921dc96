/*
 * Draws a small toggle chip that keeps no state of its own. The parent passes `active` and has to
 * change it in response to `onPress`, or the chip looks the same after a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

export type FilterChipProps = { label: string; active: boolean; testID?: string; onPress: () => void };

export function FilterChip({ label, active, testID, onPress }: FilterChipProps) {
  const { colors } = useWLColors();
  // `active` picks the fill and text colours and is announced through `aria-pressed`, while
  // `pressed` lasts only as long as the touch and just fades the chip.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-pressed={active}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: hexAlpha(colors.text, 10), backgroundColor: active ? hexAlpha(colors.primary, 80) : hexAlpha(colors.background, 80) },
        pressed && styles.pressed,
      ]}
    >
      <WLText style={[styles.label, { color: active ? colors.reverse : colors.text }]}>{label}</WLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { height: 32, paddingHorizontal: 8, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '400', letterSpacing: -0.3 },
  pressed: { opacity: 0.7 },
});
