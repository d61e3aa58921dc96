import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

import { hexAlpha, type WLColorSet } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';
import { WLSpinner } from './WLSpinner';
import { useBusyPress } from './useBusyPress';

export type WLButtonVariant = 'primary' | 'outline' | 'text' | 'danger';

export type WLButtonProps = {
  id?: string;
  children?: ReactNode;
  variant?: WLButtonVariant | (string & {});
  compact?: boolean;
  loading?: boolean;
  loadingText?: string;
  disabled?: boolean;
  icon?: ReactNode;
  color?: string;
  /**
   * Called on a tap while the button is enabled. When it returns a promise (a request), the
   * button is busy until it settles: it shows its loading look and drops further taps, so a
   * double tap never sends twice.
   */
  onPress?: () => unknown;
  /** The spoken name when the button has no visible text of its own (an icon); else its text names it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

type Look = { fill: [string, string]; text: string; border?: string };

export function buttonLook(
  variant: WLButtonProps['variant'],
  disabled: boolean,
  colors: WLColorSet,
  color: string | undefined,
  gradient: boolean = AppConfig.GRADIENT_BACKGROUND,
): Look {
  if (variant === 'outline') {
    return disabled
      ? { fill: ['transparent', 'transparent'], text: hexAlpha(colors.text, 50), border: hexAlpha(colors.text, 30) }
      : { fill: ['transparent', 'transparent'], text: color ?? colors.primary, border: color ?? colors.primary };
  }
  if (variant === 'text') {
    return { fill: ['transparent', 'transparent'], text: disabled ? hexAlpha(colors.text, 50) : (color ?? colors.primary) };
  }
  if (disabled) {
    const flat = hexAlpha(colors.text, 15);
    return { fill: [flat, flat], text: hexAlpha(colors.text, 50) };
  }
  if (variant === 'danger') {
    return { fill: [colors.error, gradient ? colors.errorSecondary : colors.error], text: colors.primaryText };
  }
  return { fill: [gradient ? colors.secondary : colors.primary, colors.primary], text: colors.primaryText };
}

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };

/** The app's push button; a press whose handler returns a promise keeps it busy until that settles. */
function WLButtonBase({
  id,
  children,
  variant = 'primary',
  compact = false,
  loading = false,
  loadingText,
  disabled = false,
  icon,
  color,
  onPress,
  accessibilityLabel,
  style,
}: WLButtonProps) {
  const { colors } = useWLColors();
  const { run, busy } = useBusyPress(onPress);
  const showsLoading = loading || busy;
  const isDisabled = disabled || showsLoading;
  const look = useMemo(() => buttonLook(variant, isDisabled, colors, color), [variant, isDisabled, colors, color]);

  const flatStyle = StyleSheet.flatten(style) ?? {};
  const height = flatStyle.height ?? (compact ? 50 : 56);
  const fontSize = variant === 'text' && !isDisabled ? 14 : compact ? 14 : 15;
  const leading = showsLoading ? (
    <WLSpinner size="small" color={look.text} testID={id ? `${id}-spinner` : undefined} />
  ) : (
    icon
  );
  const hasLeading = showsLoading || Boolean(icon);
  // The label names the button on its own: an icon's font glyph would be read into the name, and
  // a spinner without a loading text would leave the button nameless.
  const label = showsLoading ? (loadingText ?? (typeof children === 'string' ? children : undefined)) : children;
  const spokenLabel = hasLeading && typeof label === 'string' && label !== '' ? label : undefined;

  return (
    <Pressable
      testID={id}
      accessibilityLabel={accessibilityLabel ?? spokenLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: showsLoading }}
      disabled={isDisabled}
      onPress={onPress ? run : undefined}
      style={({ pressed }) => [styles.press, { opacity: pressed ? 0.75 : 1 }, style]}
    >
      <LinearGradient
        colors={look.fill}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.fill, { height }, look.border ? { borderWidth: 1, borderColor: look.border } : null]}
      >
        <View style={styles.row}>
          {leading}
          <WLText style={[styles.label, { color: look.text, fontSize }, hasLeading ? styles.labelSpaced : null]}>
            {showsLoading ? loadingText : children}
          </WLText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export const WLButton = memo(WLButtonBase);

const styles = StyleSheet.create({
  press: { borderRadius: 12, overflow: 'hidden' },
  fill: { borderRadius: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500', letterSpacing: -0.3 },
  labelSpaced: { marginLeft: 4 },
});
