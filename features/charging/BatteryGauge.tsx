/*
 * Draws an upright battery whose coloured fill rises with a percentage, with a lightning bolt in
 * the middle. The value is first brought into 0 to 100, and that level then decides both the
 * height of the fill and, unless the caller gives colours, whether it is green or red. The drawing
 * is hidden from screen readers, so a caller has to give the figure as text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

export type BatteryGaugeProps = {
  value: number;
  h?: number;
  w?: number;
  stroke?: number;
  iconColor?: string;
  fillGradientColors?: readonly [string, string];
  backgroundColor?: string;
  outerBorderColor?: string;
  /**
   * Colours the ring between the outer border and the inner area: it is the outer box's
   * background, seen through the inner margin.
   */
  innerBorderColor?: string;
};

const GREEN = ['#4AFF67', '#0DB528'] as const;
const RED = ['#FF4A4A', '#B52828'] as const;

export function levelColors(value: number): readonly [string, string] {
  // The limit itself is red: 20 gives red, 20.5 gives green.
  return value > 20 ? GREEN : RED;
}

function BatteryGaugeBase({ value, h = 64, w = 40, stroke = 1, iconColor, fillGradientColors, backgroundColor, outerBorderColor, innerBorderColor }: BatteryGaugeProps) {
  const { colors } = useWLColors();
  // NaN and infinite values become 0; others are clamped, so 130 fills the gauge and -5 leaves it
  // empty.
  const level = Math.max(0, Math.min(100, Number.isFinite(value) ? value : 0));
  const fill = fillGradientColors ?? levelColors(level);
  // The fill is pinned to the bottom and its top is set as a percentage: a level of 80 gives top
  // 20%, which covers the lower 80%. The inner margin and radius grow with the stroke, so a stroke
  // of 1 gives a margin of 2 and a radius of 8.
  return (
    <View
      aria-hidden
      style={[
        styles.outer,
        { height: h, width: w, borderWidth: stroke, borderColor: outerBorderColor ?? hexAlpha(colors.text, 10), backgroundColor: innerBorderColor ?? hexAlpha(colors.text, 5) },
      ]}
    >
      <View style={[styles.inner, { margin: 2 * stroke, borderRadius: 6 + 2 * stroke, backgroundColor: backgroundColor ?? hexAlpha(colors.text, 5) }]}>
        <LinearGradient colors={fill} style={[styles.fill, { top: `${100 - level}%` }]} />
        <View style={styles.icon}>
          <MaterialCommunityIcons aria-hidden name="lightning-bolt" size={24} color={iconColor ?? colors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a gradient array written inline by the caller is a new value
 * each time and causes a redraw.
 */
export const BatteryGauge = memo(BatteryGaugeBase);

const styles = StyleSheet.create({
  outer: { borderRadius: 12, overflow: 'hidden' },
  inner: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
