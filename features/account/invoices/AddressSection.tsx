/*
 * Draws the address fields of an invoice form and reports each edit to the form that owns the
 * values. It keeps no values of its own: they come in as props, and a change goes out through
 * onChange with the field's name, to return as a new prop. Province and district are shown for
 * Turkish citizens only, while the street lines and the default checkbox are shown to everyone.
 */
import { StyleSheet, View } from 'react-native';

import type { TranslateFn } from '@/core/i18n/useTranslate';
import { WLCheckbox } from '@/kit/WLCheckbox';
import { WLInput } from '@/kit/WLInput';
import { WLText } from '@/kit/WLText';
import { useWLColors } from '@/kit/theme/useWLColors';

import { WLDistrictSelector, WLProvinceSelector } from '../addresses/WLProvinceSelector';

/**
 * The value props are optional because a new profile starts without them; an absent street line is
 * shown as empty text and an absent isDefault as unticked.
 */
export interface AddressSectionProps {
  province?: number;
  district?: string;
  street1?: string;
  street2?: string;
  isDefault?: boolean;
  /**
   * Decides only whether the two pickers are drawn. Switching it off does not call onChange, so a
   * province and district chosen before stay in the form's state.
   */
  isTurkishCitizen: boolean;
  /**
   * Fades the whole block and stops touches on everything in it, so the values cannot be edited by
   * touch while it is set.
   */
  disabled: boolean;
  /**
   * Keyed by the names that onChange uses, such as 'province' or 'street1'; a field without an
   * entry shows no error.
   */
  errors: Record<string, string>;
  onChange: (field: string, value: unknown) => void;
  t: TranslateFn;
}

/** The address block both invoice forms share. */
export function AddressSection({ province, district, street1, street2, isDefault, isTurkishCitizen, disabled, errors, onChange, t }: AddressSectionProps) {
  const { colors } = useWLColors();
  return (
    <View style={[styles.block, disabled && styles.busy]} pointerEvents={disabled ? 'none' : 'auto'}>
      <WLText style={[styles.heading, { color: colors.text }]}>
        {t('settings.invoices.addressInfo')}
      </WLText>
      {isTurkishCitizen ? (
        <>
          <WLProvinceSelector
            label={t('settings.invoices.city')}
            placeholder={t('components.selectCity')}
            defaultValue={province}
            error={errors.province}
            onChange={(id) => {
              // A district belongs to one province, so a new province must clear it: going from 34
              // with 'Beşiktaş' to 6 leaves province 6 and an empty district. Both calls run
              // before the next render, so onChange has to build the second change on top of the
              // first, or the new province would be lost.
              onChange('province', id);
              onChange('district', '');
            }}
          />
          <WLDistrictSelector
            label={t('settings.invoices.district')}
            city={province}
            defaultValue={district}
            disabled={province === undefined || province === null}
            error={errors.district}
            onChange={(name) => onChange('district', name)}
          />
        </>
      ) : null}
      <WLInput
        id="invoice-street1"
        label={t('settings.invoices.invoiceAddress')}
        accessibilityLabel={t('settings.invoices.invoiceAddress')}
        value={street1 ?? ''}
        error={errors.street1}
        onChangeText={(text) => onChange('street1', text)}
      />
      <WLInput
        id="invoice-street2"
        textarea
        label={t('settings.invoices.addressDetails')}
        accessibilityLabel={t('settings.invoices.addressDetails')}
        value={street2 ?? ''}
        error={errors.street2}
        onChangeText={(text) => onChange('street2', text)}
      />
      <WLCheckbox
        id="invoice-default"
        label={t('settings.invoices.setAsDefault')}
        accessibilityLabel={t('settings.invoices.setAsDefault')}
        value={isDefault === true}
        onValueChange={(value) => onChange('is_default', value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 16 },
  busy: { opacity: 0.5 },
  heading: { fontWeight: '600', fontSize: 16, letterSpacing: -0.3, marginTop: 8 },
});
