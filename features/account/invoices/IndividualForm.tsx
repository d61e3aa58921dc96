/*
 * Shows a person's own fields inside the frame that all invoice forms share, and picks them by
 * citizenship. The form hook holds the values, errors and save; this component reads state and
 * sends every edit back through change under the record's field name. Dates pass through a pair of
 * converters, from stored text to the picker's value and back. The identity number and birth date
 * are drawn for citizens only, and hiding them leaves their values in state.
 */
import { useState } from 'react';

import { WLDatePicker } from '@/kit/WLDatePicker';
import { WLRadioGroup, WLRadioItem } from '@/kit/WLRadioGroup';

import { isCitizenForm, parseStoredDate, toStoredDate } from './invoiceFormModel';
import { InvoiceFormFrame, text } from './InvoiceFormFrame';
import { InvoiceField } from './InvoiceFormElements';
import { useInvoiceForm, type InvoiceFormProps } from './useInvoiceForm';

/** The invoice profile of a person: a citizen of Turkey, or of another country. */
export function IndividualForm(props: InvoiceFormProps) {
  // The whole form object goes on to the frame, so the fields here and the frame's e-mail, address
  // and save button work on the same state.
  const form = useInvoiceForm('IND', props);
  const { t, state, errors, change } = form;
  // Taken once when the form mounts, so the picker gets the same limit on each render and not a
  // new Date object every time.
  const [latestBirthDate] = useState(() => new Date());
  // Worked out from the state on each render and not stored separately, so the radio group, the
  // identity fields and the address section cannot disagree.
  const citizen = isCitizenForm(state);

  return (
    <InvoiceFormFrame testID="individual-form" form={form} isTurkishCitizen={citizen}>
      <WLRadioGroup id="invoice-citizenship" value={citizen ? 'tc' : 'foreign'} onValueChange={(v) => change('is_turkish_citizen', v === 'tc')}>
        <WLRadioItem value="tc" label={t('settings.invoices.tcCitizen')} />
        <WLRadioItem value="foreign" label={t('settings.invoices.foreignCitizen')} />
      </WLRadioGroup>
      <InvoiceField
        id="invoice-first-name"
        label={t('settings.invoices.firstname')}
        keyboardType="ascii-capable"
        value={text(state.first_name)}
        error={errors.first_name}
        onChangeText={(v) => change('first_name', v)}
      />
      <InvoiceField
        id="invoice-last-name"
        label={t('settings.invoices.lastname')}
        keyboardType="ascii-capable"
        value={text(state.last_name)}
        error={errors.last_name}
        onChangeText={(v) => change('last_name', v)}
      />
      {citizen ? (
        <>
          <InvoiceField
            id="invoice-tckn"
            label={t('settings.invoices.tckn')}
            placeholder={t('settings.invoices.tcknPlaceholder')}
            keyboardType="number-pad"
            maxLength={11}
            value={text(state.turkish_id_number)}
            error={errors.turkish_id_number}
            onChangeText={(v) => change('turkish_id_number', v)}
          />
          <WLDatePicker
            id="invoice-birth-date"
            label={t('settings.invoices.dateOfBirth')}
            maxDate={latestBirthDate}
            dateValue={parseStoredDate(state.date_of_birth)}
            error={errors.date_of_birth}
            onChangeText={(picked) => change('date_of_birth', toStoredDate(picked))}
          />
        </>
      ) : null}
    </InvoiceFormFrame>
  );
}
