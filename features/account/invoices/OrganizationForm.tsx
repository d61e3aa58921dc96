import { View } from 'react-native';

import { AddressSection } from './AddressSection';
import { formStyles, InvoiceField, InvoiceFieldBlock, InvoiceFormFooter, InvoiceHeading } from './InvoiceFormParts';
import { useInvoiceForm, type InvoiceFormProps } from './useInvoiceForm';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The invoice profile of a company. */
export function OrganizationForm(props: InvoiceFormProps) {
  const { t, state, errors, change, save, saving, editing, hasErrors } = useInvoiceForm('ORG', props);
  return (
    <View style={formStyles.form} testID="organization-form">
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
        <InvoiceField
          id="invoice-business-name"
          label={t('settings.invoices.businessName')}
          value={text(state.business_name)}
          error={errors.business_name}
          onChangeText={(v) => change('business_name', v)}
        />
        <InvoiceField
          id="invoice-tax-id"
          label={t('settings.invoices.taxIdNumber')}
          keyboardType="number-pad"
          maxLength={10}
          value={text(state.tax_id_number)}
          error={errors.tax_id_number}
          onChangeText={(v) => change('tax_id_number', v)}
        />
        <InvoiceField
          id="invoice-tax-office"
          label={t('settings.invoices.taxOffice')}
          value={text(state.tax_office)}
          error={errors.tax_office}
          onChangeText={(v) => change('tax_office', v)}
        />
      </InvoiceFieldBlock>
      <AddressSection
        province={typeof state.province === 'number' ? state.province : undefined}
        district={text(state.district)}
        street1={text(state.street1)}
        street2={text(state.street2)}
        isDefault={state.is_default === true}
        isTurkishCitizen
        disabled={saving}
        errors={errors}
        onChange={change}
        t={t}
      />
      <InvoiceFormFooter
        id="invoice-save-button"
        alert={hasErrors ? t('settings.invoices.missingInfo') : null}
        editing={editing}
        saving={saving}
        onSave={() => void save()}
        t={t}
      />
    </View>
  );
}
