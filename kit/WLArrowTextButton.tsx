import Feather from '@expo/vector-icons/Feather';
import type { Href } from 'expo-router';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { usePressReturnTo } from './navigation';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type WLArrowTextButtonProps = {
  label: string;
  href: Href;
  color?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  fontSize?: number;
};

/**
 * A text link with a right arrow. It opens its route like a link, except that a route already in
 * the stack (the map under an empty list's "Explore Zelvo") is gone back to, never pushed again.
 */
export function WLArrowTextButton({ label, href, color, testID, style, fontSize = 14 }: WLArrowTextButtonProps) {
  const { colors } = useWLColors();
  const open = usePressReturnTo(OPEN_AS_LINK);
  const tint = color ?? colors.text;
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={() => open(href)}>
      <View style={styles.row}>
        <WLText style={[styles.label, { color: tint, fontSize }, style]}>{label}</WLText>
        <Feather aria-hidden name="arrow-right" size={16} color={tint} />
      </View>
    </Pressable>
  );
}

const OPEN_AS_LINK = { otherwise: 'push' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  label: { fontWeight: '600', letterSpacing: -0.3 },
});
