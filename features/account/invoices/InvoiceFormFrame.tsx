import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AddressSection } from './AddressSection';
import { formStyles, InvoiceField, InvoiceFieldBlock, InvoiceFormFooter, InvoiceHeading } from './InvoiceFormElements';
import type { useInvoiceForm } from './useInvoiceForm';

export const text = (value: unknown) => (typeof value === 'string' ? value : '');

type InvoiceFormFrameProps = {
  testID: string;
  form: ReturnType<typeof useInvoiceForm>;
  isTurkishCitizen: boolean;
  /** The fields of this kind of profile, between the e-mail address and the address section. */
  children: ReactNode;
};

/**
 * What every invoice form has around its own fields: the title (asked only for a new profile) and
 * e-mail address above them, the address section and the save footer below.
 */
export function InvoiceFormFrame({ testID, form, isTurkishCitizen, children }: InvoiceFormFrameProps) {
  const { t, state, errors, change, save, saving, editing, alert } = form;
  return (
    <View style={formStyles.form} testID={testID}>
      <InvoiceFieldBlock busy={saving}>
        {editing ? <InvoiceHeading>{t('settings.invoices.invoiceDetails')}</InvoiceHeading> : null}
        {!editing ? (
          <InvoiceField
            id="invoice-alias"
            label={t('settings.invoices.invoiceTitle')}
            maxLength={80}
            value={text(state.alias)}
            error={errors.alias}
            onChangeText={(v) => change('alias', v)}
          />
        ) : null}
        <InvoiceField
          id="invoice-email"
          label={t('settings.invoices.emailAddress')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textTransform="lowercase"
          value={text(state.email)}
          error={errors.email}
          onChangeText={(v) => change('email', v)}
        />
        {children}
      </InvoiceFieldBlock>
      <AddressSection
        province={typeof state.province === 'number' ? state.province : undefined}
        district={text(state.district)}
        street1={text(state.street1)}
        street2={text(state.street2)}
        isDefault={state.is_default === true}
        isTurkishCitizen={isTurkishCitizen}
        disabled={saving}
        errors={errors}
        onChange={change}
        t={t}
      />
      <InvoiceFormFooter id="invoice-save-button" alert={alert} editing={editing} saving={saving} onSave={() => void save()} t={t} />
    </View>
  );
}
