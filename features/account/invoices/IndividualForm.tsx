import { useState } from 'react';
import { View } from 'react-native';

import { WLDatePicker } from '@/kit/WLDatePicker';
import { WLRadioGroup, WLRadioItem } from '@/kit/WLRadioGroup';

import { AddressSection } from './AddressSection';
import { isCitizenForm, parseStoredDate, toStoredDate } from './invoiceFormModel';
import { formStyles, InvoiceField, InvoiceFieldBlock, InvoiceFormFooter, InvoiceHeading } from './InvoiceFormParts';
import { useInvoiceForm, type InvoiceFormProps } from './useInvoiceForm';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The invoice profile of a person: a citizen of Turkey, or of another country. */
export function IndividualForm(props: InvoiceFormProps) {
  const { t, state, errors, change, save, saving, editing, hasErrors, identityRefused } = useInvoiceForm('IND', props);
  const [latestBirthDate] = useState(() => new Date());
  const citizen = isCitizenForm(state);
  const identityAtFault = identityRefused && !!(errors.turkish_id_number || errors.date_of_birth);
  const alert = hasErrors ? t(identityAtFault ? 'error.tcError' : 'settings.invoices.missingInfo') : null;

  return (
    <View style={formStyles.form} testID="individual-form">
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
      </InvoiceFieldBlock>
      <AddressSection
        province={typeof state.province === 'number' ? state.province : undefined}
        district={text(state.district)}
        street1={text(state.street1)}
        street2={text(state.street2)}
        isDefault={state.is_default === true}
        isTurkishCitizen={citizen}
        disabled={saving}
        errors={errors}
        onChange={change}
        t={t}
      />
      <InvoiceFormFooter id="invoice-save-button" alert={alert} editing={editing} saving={saving} onSave={() => void save()} t={t} />
    </View>
  );
}
