/*
 * Draws the inputs for a new card as a controlled view: it holds no form state of its own, takes
 * values, errors and the CVV length from its props, and hands each edit back through onChange. The
 * number and the expiry are formatted only for display, so the text coming back from those two
 * inputs can carry that formatting and is not the bare stored value.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { formatCardNumber, formatExpiry } from '@/core/payments/cardInput';
import { WLInput } from '@/kit/WLInput';

import type { CardFormErrors, CardFormKey, CardFormState } from './cardForm';

type CardFieldsProps = {
  form: CardFormState;
  errors: CardFormErrors;
  /**
   * Takes the key first and returns the handler for that field. The outer call runs on each
   * render, so it must not change state itself; only the returned function may.
   */
  onChange: (key: CardFormKey) => (text: string) => void;
  /** While the card is being added: dimmed and not to be touched. */
  busy: boolean;
};

/** The new card's fields: its name, holder, number, expiry and security code. */
export function CardFields({ form, errors, onChange, busy }: CardFieldsProps) {
  const { t } = useTranslate();
  // The maxLength of 7 on the expiry counts characters of the formatted text, not of the stored
  // value. The CVV limit comes from the form instead, so it can change with the form's state.
  const values = form.values;
  // The outer view carries the busy state for the whole group: pointerEvents 'none' also keeps
  // touches from its children, so the inputs need no disabled prop.
  return (
    <View style={[styles.fields, busy ? styles.dim : null]} pointerEvents={busy ? 'none' : 'auto'}>
      <WLInput
        id="add-credit-card-alias"
        label={t('settings.payment.cardName')}
        placeholder={t('settings.payment.cardNamePlaceholder')}
        value={values.alias}
        onChangeText={onChange('alias')}
        error={errors.alias}
        keyboardType="ascii-capable"
        autoCorrect={false}
      />
      <WLInput
        id="add-credit-card-cardholder"
        label={t('settings.payment.cardHolder')}
        placeholder={t('settings.payment.cardHolderPlaceholder')}
        value={values.cardholder}
        onChangeText={onChange('cardholder')}
        error={errors.cardholder}
        keyboardType="ascii-capable"
        autoCapitalize="characters"
        textTransform="uppercase"
        autoComplete="cc-name"
        autoCorrect={false}
      />
      <WLInput
        id="add-credit-card-number"
        label={t('settings.payment.cardNumber')}
        placeholder={t('settings.payment.cardNumberPlaceholder')}
        value={formatCardNumber(values.cardNo)}
        onChangeText={onChange('cardNo')}
        error={errors.cardNo}
        keyboardType="number-pad"
        autoComplete="cc-number"
        textContentType="creditCardNumber"
      />
      <View style={styles.pair}>
        <WLInput
          id="add-credit-card-expiry"
          label={t('settings.payment.expiryDate')}
          placeholder={t('settings.formats.card_expire')}
          value={formatExpiry(values.expiry)}
          onChangeText={onChange('expiry')}
          error={errors.expiry}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          maxLength={7}
          style={styles.expiry}
        />
        <WLInput
          id="add-credit-card-cvv"
          label={t('settings.payment.cvv')}
          placeholder={t('settings.payment.cvvPlaceholder')}
          value={values.cvv}
          onChangeText={onChange('cvv')}
          error={errors.cvv}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          maxLength={form.cvvMax}
          returnKeyType="done"
          style={styles.cvv}
        />
      </View>
    </View>
  );
}

/**
 * The expiry and the CVV take 110 + 16 + 63 = 189 points in their row. flex-start keeps them level
 * at the top when their heights differ.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  dim: { opacity: 0.5 },
  pair: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  expiry: { width: 110 },
  cvv: { width: 63 },
});
