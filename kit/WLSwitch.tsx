/*
 * Draws a switch, with or without a label, whose track colour and thumb position both follow one
 * shared value, `progress`, running from 0 for off to 1 for on. A press reports the opposite of
 * `checked`; the slide starts only when the caller passes the new value back in and the effect
 * sees it change. While loading, a spinner replaces the thumb and presses are ignored.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { keyHandlers, pressOnSpace } from './accessibility';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';
import { WLSpinner } from './WLSpinner';

/**
 * The room left for the thumb: track width 50, less padding of 2 on both sides, less thumb width
 * 26, is 20. A change to those styles has to change this too.
 */
export const TRAVEL_DISTANCE = 20;

export type WLSwitchProps = {
  /**
   * An empty string counts as no label: the row turns compact and the switch gets no name from it.
   */
  label?: string;
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
  /** The switch's name when it has no label of its own. */
  accessibilityLabel?: string;
};

/** A controlled on/off switch: a press only asks the caller to change `checked`. */
export function WLSwitch({ label, checked, onCheckedChange, disabled = false, loading = false, testID, accessibilityLabel }: WLSwitchProps) {
  const { colors } = useWLColors();
  // Starts at the matching end, so the first drawing shows the right state without a slide.
  const progress = useSharedValue(checked ? 1 : 0);
  const inactiveColor = hexAlpha(colors.text, 28);
  const activeColor = colors.primary;

  useEffect(() => {
    // A change in mid-slide turns round from the current position instead of jumping to an end.
    progress.value = withTiming(checked ? 1 : 0, { duration: 200, easing: Easing.inOut(Easing.quad) });
  }, [checked, progress]);

  // The colours are listed as dependencies so that a theme change reaches the track even while
  // `progress` rests.
  const trackStyle = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [inactiveColor, activeColor]) }),
    [inactiveColor, activeColor],
  );
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * TRAVEL_DISTANCE }] }));
  const press = () => {
    // Pressable is told only about `disabled`, so loading has to be stopped here; the key handler
    // calls this same function.
    if (!disabled && !loading) onCheckedChange(!checked);
  };

  return (
    <View style={[styles.row, label ? null : styles.compact]}>
      {label ? (
        <WLText numberOfLines={2} pointerEvents="none" style={[styles.label, { color: disabled ? hexAlpha(colors.text, 50) : colors.text }]}>
          {label}
        </WLText>
      ) : null}
      <Pressable
        testID={testID}
        // Only `disabled` goes to the pressable: it would also mark a loading switch as disabled to screen readers.
        disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? (label || undefined)}
        accessibilityState={{ checked, disabled }}
        aria-checked={checked}
        aria-disabled={disabled}
        onPress={press}
        {...keyHandlers((event) => pressOnSpace(event, press))}
      >
        <Animated.View style={[styles.track, { opacity: disabled ? 0.5 : 1 }, trackStyle]} testID={testID ? `${testID}-track` : undefined}>
          {loading ? (
            <WLSpinner size="small" color={colors.background} style={styles.spinner} />
          ) : (
            <Animated.View style={[styles.thumb, { backgroundColor: colors.background }, thumbStyle]} />
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  compact: { justifyContent: 'flex-end' },
  label: { flex: 1, marginRight: 12, fontWeight: '400', fontSize: 14, letterSpacing: -0.3 },
  track: { width: 50, height: 30, borderRadius: 15, paddingHorizontal: 2, justifyContent: 'center' },
  thumb: { width: 26, height: 26, borderRadius: 13 },
  spinner: { flex: 1, alignSelf: 'stretch' },
});
