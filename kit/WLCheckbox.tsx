/*
 * Draws a labelled checkbox as one pressable row with the box and its text inside. The component
 * holds no checked state: a press or the space key sends the opposite of the current value to the
 * owner, who has to pass the new value back for the mark to change. Remaining props go to the
 * inner box, not to the row.
 */
import type { CheckboxProps } from 'expo-checkbox';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { keyHandlers, pressOnSpace } from './accessibility';
import { CheckboxBox } from './checkbox/CheckboxBox';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type WLCheckboxProps = Omit<CheckboxProps, 'value' | 'onValueChange' | 'disabled'> & {
  /**
   * Becomes the box's test id with "-checkbox" appended; the row itself gets none.
   */
  id?: string;
  label?: string;
  /**
   * Applied after the built-in label style, so it can also replace the disabled colour.
   */
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Undefined is shown as unchecked, and the next toggle then sends true.
   */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
};

export function WLCheckbox({
  id,
  label,
  labelStyle,
  containerStyle,
  value,
  onValueChange,
  disabled = false,
  ...rest
}: WLCheckboxProps) {
  const { colors } = useWLColors();
  // Disabling swaps a 5 % fill with a 28 % border for a 10 % fill with an invisible one; the width
  // stays 1, so the size does not shift.
  const boxStyle = {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: hexAlpha(colors.text, disabled ? 10 : 5),
    borderColor: hexAlpha(colors.text, disabled ? 0 : 28),
  };
  // The key handler calls this directly, without passing through the row's disabled prop, so the
  // check is repeated here.
  const toggle = () => {
    if (!disabled) onValueChange?.(!value);
  };
  return (
    // One control: the row is the checkbox, named by its label, and a press anywhere on it toggles.
    <Pressable
      style={[styles.row, containerStyle]}
      disabled={disabled}
      role="checkbox"
      aria-checked={Boolean(value)}
      aria-disabled={disabled}
      accessibilityState={{ checked: Boolean(value), disabled }}
      onPress={toggle}
      {...keyHandlers((event) => pressOnSpace(event, toggle))}
    >
      <CheckboxBox
        testID={id ? `${id}-checkbox` : undefined}
        style={boxStyle}
        checkedColor={colors.primary}
        markColor={colors.primaryText}
        value={value ?? false}
        disabled={disabled}
        onValueChange={onValueChange}
        controlProps={rest}
      />
      <WLText numberOfLines={2} style={[styles.label, { color: disabled ? hexAlpha(colors.text, 25) : colors.text }, labelStyle]}>
        {label}
      </WLText>
    </Pressable>
  );
}

/**
 * The label takes the width left beside the box. Two lines of 22 need 44, so a long label grows
 * the row past its minimum of 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30, gap: 8 },
  label: { flex: 1, fontWeight: '400', fontSize: 14, letterSpacing: -0.3, lineHeight: 22 },
});
