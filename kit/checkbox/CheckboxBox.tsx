import { Checkbox } from 'expo-checkbox';
import { View } from 'react-native';

import type { CheckboxBoxProps } from './types';

/**
 * The platform's checkbox control. The row around it is the one control the screen reader
 * announces, so the box itself is kept out of its tree.
 */
export function CheckboxBox({ testID, style, checkedColor, value, disabled, onValueChange, controlProps }: CheckboxBoxProps) {
  return (
    // The control's own disabled colours would replace the kit's look, so taps are held back here instead.
    <View pointerEvents={disabled ? 'none' : 'auto'} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Checkbox
        testID={testID}
        style={style}
        color={value ? checkedColor : undefined}
        value={value}
        onValueChange={disabled ? undefined : onValueChange}
        {...controlProps}
      />
    </View>
  );
}
