/*
 * Draws a form field: label, bordered box with an optional icon, text input, and an error line.
 * Colours are settled first from the error and disabled states, then applied to the box,
 * placeholder and text. The remaining text input props pass straight through, except those the
 * field sets itself. It keeps no value of its own; `value` and `onChangeText` belong to the
 * caller.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';
import { WLTextInput } from './WLTextInput';

/**
 * `style` is taken out of the native props because here it places the whole column; styling for
 * the text itself goes through `inputStyle`.
 */
export type WLInputProps = Omit<TextInputProps, 'style'> & {
  /**
   * The input's test id is built from this, so `email` gives `email-input`.
   */
  id: string;
  label?: string;
  icon?: ReactNode;
  error?: string;
  textarea?: boolean;
  /**
   * Used only when the field is neither disabled nor in error. Zero falls back to the theme's
   * value.
   */
  borderTransparency?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Decides `editable`, which is set after the passed-through props; an `editable` given by the
   * caller has no effect.
   */
  disabled?: boolean;
  textTransform?: TextStyle['textTransform'];
  /**
   * Replaces the text colour outright, including the fading that marks a disabled field.
   */
  color?: string;
  ref?: Ref<TextInput>;
};

/** The labelled form field. */
export function WLInput({
  id,
  label,
  icon,
  error,
  textarea = false,
  borderTransparency,
  style,
  inputStyle,
  disabled = false,
  textTransform,
  color,
  ref,
  placeholder,
  ...rest
}: WLInputProps) {
  const { t } = useTranslate();
  const { colors, theme, inputBorderTransparency } = useWLColors();
  // An empty string is no error, so callers may pass `''` for a valid field.
  const hasError = Boolean(error);

  // An error outranks disabled, which outranks the normal look: a disabled field with an error
  // still gets the full error colour on its border.
  const borderColor = hasError
    ? colors.error
    : disabled
      ? hexAlpha(colors.text, 15)
      : hexAlpha(colors.text, borderTransparency || inputBorderTransparency);
  const placeholderTextColor = hasError ? hexAlpha(colors.error, 28) : disabled ? hexAlpha(colors.text, 10) : hexAlpha(colors.text, 28);
  // A disabled field's text fades to 25, the same strength as its label, unless `color` is given.
  const textColor = color ?? hexAlpha(colors.text, disabled ? 25 : 100);

  return (
    <View style={[styles.column, style]}>
      {label ? <WLText style={[styles.label, { color: hexAlpha(colors.text, disabled ? 25 : 72) }]}>{label}</WLText> : null}
      <View style={[styles.box, { borderColor, backgroundColor: hasError ? hexAlpha(colors.error, 15) : 'transparent' }]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <WLTextInput
          ref={ref}
          {...rest}
          style={[
            styles.field,
            textarea ? styles.textarea : null,
            { color: textColor },
            textTransform ? { textTransform } : null,
            inputStyle,
          ]}
          placeholderTextColor={placeholderTextColor}
          placeholder={typeof placeholder === 'string' && placeholder !== '' ? placeholder : t('common.touchToWrite')}
          keyboardAppearance={theme}
          editable={!disabled}
          testID={`${id}-input`}
          multiline={textarea}
          textAlignVertical={textarea ? 'top' : 'center'}
        />
      </View>
      {error ? <WLText style={[styles.error, { color: colors.error }]}>{error}</WLText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    gap: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    padding: 0,
    paddingVertical: 10,
    borderWidth: 0,
    backgroundColor: 'transparent',
    fontWeight: '600',
    fontSize: 14,
    letterSpacing: -0.3,
    height: 44,
  },
  textarea: { height: 100, paddingVertical: 12 },
  error: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
});
