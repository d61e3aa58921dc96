import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type WLCheckboxProps = Omit<CheckboxProps, 'value' | 'onValueChange' | 'disabled'> & {
  id?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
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
  const boxStyle = {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: hexAlpha(colors.text, disabled ? 10 : 5),
    borderColor: hexAlpha(colors.text, disabled ? 0 : 28),
  };
  return (
    <View style={[styles.row, containerStyle]}>
      {/* The control's own disabled colours would replace the kit's look, so taps are held back here instead. */}
      <View pointerEvents={disabled ? 'none' : 'auto'} accessibilityState={{ disabled }}>
        <Checkbox
          testID={id ? `${id}-checkbox` : undefined}
          style={boxStyle}
          color={value ? colors.primary : undefined}
          value={value ?? false}
          onValueChange={disabled ? undefined : onValueChange}
          {...rest}
        />
      </View>
      <Pressable
        style={styles.labelBox}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: Boolean(value), disabled }}
        onPress={() => onValueChange?.(!value)}
      >
        <WLText
          numberOfLines={2}
          style={[styles.label, { color: disabled ? hexAlpha(colors.text, 25) : colors.text }, labelStyle]}
        >
          {label}
        </WLText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30, gap: 8 },
  labelBox: { flex: 1 },
  label: { fontWeight: '400', fontSize: 14, letterSpacing: -0.3, lineHeight: 22 },
});
