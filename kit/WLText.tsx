import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { resolveFontStyle } from './theme/fonts';

export type WLTextProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  /** For a pressable run of text, such as a link inside a sentence. */
  accessibilityRole?: 'link' | 'button';
};

/** The app's text element; every text, nested runs included, is drawn with it. */
function WLTextBase({ children, style, numberOfLines, ellipsizeMode, testID, onPress, pointerEvents, accessibilityRole }: WLTextProps) {
  const flat = resolveFontStyle(StyleSheet.flatten(style) ?? {});
  return (
    <Text
      style={flat}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      testID={testID}
      onPress={onPress}
      pointerEvents={pointerEvents}
      accessibilityRole={accessibilityRole}
    >
      {children}
    </Text>
  );
}

export const WLText = memo(WLTextBase);
