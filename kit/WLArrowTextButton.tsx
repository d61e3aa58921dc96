import Feather from '@expo/vector-icons/Feather';
import { Link, type Href } from 'expo-router';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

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

/** A text link with a right arrow; it pushes its route like any link. */
export function WLArrowTextButton({ label, href, color, testID, style, fontSize = 14 }: WLArrowTextButtonProps) {
  const { colors } = useWLColors();
  const tint = color ?? colors.text;
  return (
    <Link href={href} asChild>
      <Pressable testID={testID} accessibilityRole="link">
        <View style={styles.row}>
          <WLText style={[styles.label, { color: tint, fontSize }, style]}>{label}</WLText>
          <Feather name="arrow-right" size={16} color={tint} />
        </View>
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  label: { fontWeight: '600', letterSpacing: -0.3 },
});
