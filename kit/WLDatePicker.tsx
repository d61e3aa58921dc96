/*
 * Draws a labelled, read-only text field that opens a date picker when pressed. The date last
 * confirmed lives in `chosen`, and the field's text, its spoken name and the picker's starting
 * date all come from it. Confirming hands the caller the date as text, updates `chosen` and closes
 * the picker; cancelling only closes it, so the field keeps what it showed. With no date chosen
 * yet, the picker starts from the date `eighteenYearsBefore` works out from now, while the field
 * itself stays without a choice until one is confirmed.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { DatePickerControl } from './datePicker/DatePickerControl';
import { dateToYYYYMMDD, eighteenYearsBefore, formatFieldDate } from './datePicker/dateText';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';
import { WLTextInput } from './WLTextInput';

export { dateToYYYYMMDD };

export type WLDatePickerProps = {
  id?: string;
  label?: string;
  icon?: ReactNode;
  error?: string;
  /**
   * Read on the first render only, as the initial state. A later change of this prop doesn't move
   * the field; remounting with a new `key` does.
   */
  dateValue?: Date;
  minDate?: Date;
  maxDate?: Date;
  /**
   * Called on confirmation only, with the text `dateToYYYYMMDD` makes of the date, not with the
   * text shown in the field.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  backgroundColor?: ColorValue;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Passed to `hexAlpha` for the border. Zero counts as not given and falls back to the theme's
   * value, because the choice is made with `||`.
   */
  borderTransparency?: number;
};

export function WLDatePicker({
  id,
  label,
  icon,
  error,
  dateValue,
  minDate,
  maxDate,
  onChangeText,
  placeholder,
  backgroundColor = 'transparent',
  labelStyle,
  containerStyle,
  borderTransparency,
}: WLDatePickerProps) {
  const { t, locale } = useTranslate();
  const { colors, theme, inputBorderTransparency } = useWLColors();
  const [open, setOpen] = useState(false);
  // The owner's date seeds the field once; afterwards only a confirmation changes it.
  const [chosen, setChosen] = useState<Date | undefined>(dateValue);

  // Both the pressable and the text input inside it carry this id, so a lookup by test id can
  // match two elements. Without `id` neither has one.
  const testID = id ? `${id}-input` : undefined;
  // Every locale other than `tr` is shown in English, both in the field and in the picker.
  const language = locale === 'tr' ? 'tr' : 'en';
  const border = error ? colors.error : hexAlpha(colors.text, borderTransparency || inputBorderTransparency);
  // Undefined without an error, so the column's own `backgroundColor` shows through the field.
  const fill = error ? hexAlpha(colors.error, 15) : undefined;
  const shown = formatFieldDate(chosen, language);

  // The caller is told first: if its callback throws, `chosen` stays as it was and the picker
  // stays open.
  const confirm = (date: Date) => {
    onChangeText?.(dateToYYYYMMDD(date));
    setChosen(date);
    setOpen(false);
  };

  return (
    <View style={[styles.column, { backgroundColor }, containerStyle]}>
      {label ? <WLText style={[styles.label, { color: hexAlpha(colors.text, 72) }, labelStyle]}>{label}</WLText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The field is the one control: it is named by its title and reads the chosen date.
        accessibilityLabel={[label, shown].filter(Boolean).join(', ') || undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, { borderColor: border, backgroundColor: fill, opacity: pressed ? 0.5 : 1 }]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <WLTextInput
          testID={testID}
          editable={false}
          // Shown, never focused: a field inside the button would be a second control in it.
          aria-disabled
          importantForAccessibility="no"
          pointerEvents="none"
          value={shown}
          placeholder={placeholder ?? t('settings.formats.date')}
          placeholderTextColor={hexAlpha(error ? colors.error : colors.text, 28)}
          style={[styles.text, { color: colors.text }]}
        />
      </Pressable>
      <DatePickerControl
        open={open}
        title={label}
        date={chosen ?? eighteenYearsBefore(new Date())}
        minimumDate={minDate}
        maximumDate={maxDate}
        locale={language}
        theme={theme}
        confirmText={t('components.confirm')}
        cancelText={t('components.cancel')}
        buttonColor={colors.primary}
        dividerColor={colors.muted}
        backgroundColor={colors.primary}
        surfaceColor={colors.background}
        textColor={colors.text}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
      {error ? <WLText style={[styles.error, { color: colors.error }]}>{error}</WLText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: 6 },
  label: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  field: {
    width: 120,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  icon: { justifyContent: 'center' },
  text: { flex: 1, padding: 0, borderWidth: 0, fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  error: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
});
