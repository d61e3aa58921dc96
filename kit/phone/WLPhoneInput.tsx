/*
 * Shows a phone number as masked national digits beside a country button, and reports edits as one
 * international number. It holds no text itself: the digits shown are worked out on every render
 * from `value` or `defaultValue` and the shared country, so an edit appears only once the owner
 * gives the reported number back. A change of country goes through the shared store and makes the
 * field report its number again under the new code.
 */
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { applyMask, enteredNumberText, formatForAPI, formatForCountry, getMaskForCountry } from '@/core/utils';
import { usePhoneNumberCountry } from '@/kit/countries/countries';

import { hexAlpha } from '../theme/colors';
import { useWLColors } from '../theme/useWLColors';
import { WLText } from '../WLText';
import { WLTextInput } from '../WLTextInput';
import { WLWhen } from '../WLWhen';
import { WLPhoneInputCountryPicker } from './WLPhoneInputCountryPicker';

/**
 * `onChange` is left out of the inherited props because here it receives the full number, not an
 * event.
 */
export type WLPhoneInputProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange'> & {
  label?: string;
  error?: string;
  value?: string;
  defaultValue?: string;
  disabled?: boolean;
  onChange?: (fullNumber: string) => void;
  testID?: string;
};

/** The phone number field: the shared country button and a masked national number, reported in international form. */
export function WLPhoneInput({ label, error, value, defaultValue, disabled = false, onChange, testID, ...rest }: WLPhoneInputProps) {
  const { colors, theme } = useWLColors();
  const { country } = usePhoneNumberCountry();
  const field = useRef<TextInput>(null);
  const mask = getMaskForCountry(country);
  const hasError = Boolean(error);

  // An empty `value` also falls through to `defaultValue`, so an owner that clears to "" sees the
  // default again.
  const source = value || defaultValue || '';
  // Under Türkiye "+905321234567" gives the digits 5321234567, and the mask draws them as "532 123
  // 45 67".
  const shownDigits = formatForAPI(source, country.num_code, mask.max).digits;
  const shown = applyMask(shownDigits, mask.mask);

  // Reads the latest text and callback, so it runs only on mount and on a change of country.
  const reReport = useEffectEvent(() => {
    // A held number may carry the previous country's code: its national digits stay and the code changes.
    if (source.length >= 3) onChange?.(formatForCountry(source, country.num_code, mask.max).fullNumber);
  });

  // Keyed on the country and not on its dialling code, so going from USA to CAN, both +1, still
  // reports. A held text under three characters is skipped, which keeps an empty field silent on
  // mount.
  useEffect(() => {
    reReport();
  }, [country.iso3]);

  // The number of digits shown before the edit helps tell one more typed key from a pasted number
  // that brings its country code.
  const onChangeText = (text: string) =>
    onChange?.(formatForAPI(enteredNumberText(text, shownDigits.length, country.num_code, mask.max), country.num_code, mask.max).fullNumber);
  // Kept stable so that the memoised picker is not redrawn on every key.
  const blurField = useCallback(() => field.current?.blur(), []);

  // `rest` is spread last on the input: a caller's `style` replaces the field's whole style and is
  // not merged with it.
  return (
    <View style={styles.column}>
      <WLWhen when={label}>
        <WLText style={[styles.label, { color: hexAlpha(colors.text, disabled ? 25 : 72) }]}>{label}</WLText>
      </WLWhen>
      <View
        style={[
          styles.row,
          {
            backgroundColor: hasError ? hexAlpha(colors.error, 15) : 'transparent',
            borderColor: hasError ? colors.error : hexAlpha(colors.text, disabled ? 15 : 50),
          },
        ]}
      >
        <WLPhoneInputCountryPicker error={hasError} disabled={disabled} onPress={blurField} />
        <WLTextInput
          ref={field}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="telephoneNumber"
          autoComplete="tel"
          keyboardAppearance={theme}
          placeholder={mask.mask}
          placeholderTextColor={hasError ? hexAlpha(colors.error, 28) : hexAlpha(colors.text, disabled ? 10 : 28)}
          editable={!disabled}
          value={shown}
          onChangeText={onChangeText}
          testID={testID}
          style={[styles.field, { color: hexAlpha(colors.text, disabled ? 25 : 100) }]}
          {...rest}
        />
      </View>
      <WLWhen when={error}>
        <WLText style={[styles.error, { color: colors.error }]}>{error}</WLText>
      </WLWhen>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  field: { flex: 1, fontWeight: '600', fontSize: 14, paddingHorizontal: 16, paddingVertical: 10, height: 44 },
  error: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
});
