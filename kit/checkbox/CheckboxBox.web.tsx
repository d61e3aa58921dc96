import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import type { CheckboxBoxProps } from './types';

/**
 * In the browser the box is drawn here: the platform control there is a bare native input with no
 * label of its own inside the row, which already is the checkbox (role, state and name) that a
 * press anywhere on it, the box included, toggles.
 */
export function CheckboxBox({ testID, style, checkedColor, markColor, value }: CheckboxBoxProps) {
  return (
    <View testID={testID} aria-hidden style={[style, value ? { backgroundColor: checkedColor, borderColor: checkedColor } : null, { alignItems: 'center', justifyContent: 'center' }]}>
      {value ? <Ionicons name="checkmark" size={16} color={markColor} aria-hidden /> : null}
    </View>
  );
}
