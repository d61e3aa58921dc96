/*
 * Draws a thin line as a plain View, filled with `color` or, without one, with the theme's text
 * colour passed through hexAlpha at `opacity`.
 */
import { View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';

export type WLSeparatorProps = Omit<ViewProps, 'style'> & {
  height?: number;
  width?: DimensionValue;
  /**
   * Read only while `color` is unset.
   */
  opacity?: number;
  color?: string;
  marginTop?: number;
  marginBottom?: number;
  marginVertical?: number;
  marginHorizontal?: number;
  style?: StyleProp<ViewStyle>;
};

export function WLSeparator({
  height = 1,
  width = '100%',
  opacity = 10,
  color,
  marginTop,
  marginBottom,
  marginVertical,
  marginHorizontal = 0,
  style,
  ...rest
}: WLSeparatorProps) {
  const { colors } = useWLColors();
  // A set marginVertical, even 0, replaces both single margins: marginVertical 8 with marginTop 2
  // gives 8 above and 8 below.
  const vertical = marginVertical !== undefined ? { marginTop: marginVertical, marginBottom: marginVertical } : { marginTop, marginBottom };
  return (
    <View
      {...rest}
      style={[
        { width: '100%' },
        { height, width, backgroundColor: color ?? hexAlpha(colors.text, opacity) },
        vertical,
        { marginHorizontal },
        style,
      ]}
    />
  );
}
