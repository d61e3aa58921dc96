/*
 * Draws a company's invoice fields as controlled inputs over the record held by the form hook. An
 * edit goes through `change`, which stores the new value and clears that field's message, so the
 * input is redrawn from `state`. The frame receives the whole `form` object, and with it the save
 * action, the pending flag and the alert text.
 */
import { InvoiceFormFrame, text } from './InvoiceFormFrame';
import { InvoiceField } from './InvoiceFormElements';
import { useInvoiceForm, type InvoiceFormProps } from './useInvoiceForm';

/** The invoice profile of a company. */
export function OrganizationForm(props: InvoiceFormProps) {
  // 'ORG' selects the organisation schema and, without a loaded detail, a starting record that
  // holds the e-mail alone.
  const form = useInvoiceForm('ORG', props);
  const { t, state, errors, change } = form;
  return (
    <InvoiceFormFrame testID="organization-form" form={form} isTurkishCitizen>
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
    </InvoiceFormFrame>
  );
}
