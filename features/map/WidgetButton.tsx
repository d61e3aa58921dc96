import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { hexAlpha } from '@/kit/theme/colors';
import { useBusyPress } from '@/kit/useBusyPress';
import { useWLColors } from '@/kit/theme/useWLColors';

export type WidgetButtonProps = {
  bg?: string;
  rotate?: number;
  highlighted?: boolean;
  /** A press whose handler returns a promise keeps the button busy until it settles: a spinner stands in for the icon and presses are ignored, nothing else is blocked. */
  onPress?: () => unknown;
  testID?: string;
  /** The translated name of the button: its face is a glyph, which must not be read out. */
  accessibilityLabel: string;
  children?: ReactNode;
};

/** The square shape of the map's side buttons. */
export function WidgetButton({ bg, rotate, highlighted = false, onPress, testID, accessibilityLabel, children }: WidgetButtonProps) {
  const { colors } = useWLColors();
  const { run, busy } = useBusyPress(onPress);
  const glow = highlighted
    ? Platform.select({
        web: { boxShadow: `0px 0px 8px 1px ${colors.primary}` },
        default: { shadowColor: colors.primary, shadowOpacity: 1, shadowRadius: 8, shadowOffset: { width: 0, height: 0 }, elevation: 6 },
      })
    : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
      disabled={busy}
      onPress={onPress ? run : undefined}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: bg ?? colors.background, borderColor: hexAlpha(colors.text, 10) },
        glow,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.inner, rotate ? { transform: [{ rotate: `${rotate}deg` }] } : null]}>
        {busy ? <ActivityIndicator color={colors.primary} testID={testID ? `${testID}-busy` : undefined} /> : children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
