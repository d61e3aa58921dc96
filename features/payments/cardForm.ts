import { CreditCardFormSchema } from '@/api/schemas/CreditCardFormSchema';
import { schemaErrorKeyMap } from '@/core/errors';
import { getCardMaxLength, getCardType, processCardNumber, processExpiry } from '@/core/payments/cardInput';

export type CardFormKey = 'alias' | 'cardholder' | 'cardNo' | 'expiry' | 'cvv';
export type CardFormValues = Record<CardFormKey, string>;
export type CardFormErrors = Partial<Record<CardFormKey, string>>;

export const EMPTY_CARD_FORM: CardFormValues = { alias: '', cardholder: '', cardNo: '', expiry: '', cvv: '' };

type Translate = (key: string, options?: Record<string, unknown>) => string;

export type CardFormState = { values: CardFormValues; cvvMax: number };

/**
 * One typed change. The number keeps its scheme's length and sets the security code's; a code
 * typed for a longer scheme is cut to the new one. The expiry keeps only a real month (01-12).
 */
export function applyCardFieldChange(state: CardFormState, key: CardFormKey, text: string): CardFormState {
  if (key === 'cardNo') {
    const { cardNumber, cvvMaxLength } = processCardNumber(text);
    const cvv = state.values.cvv.length > cvvMaxLength ? state.values.cvv.slice(0, cvvMaxLength) : state.values.cvv;
    return { values: { ...state.values, cardNo: cardNumber, cvv }, cvvMax: cvvMaxLength };
  }
  if (key === 'expiry') return { ...state, values: { ...state.values, expiry: processExpiry(text) } };
  // Alias, holder and security code are kept as typed; the code's field holds at most its limit.
  return { ...state, values: { ...state.values, [key]: text } };
}

/** Whether month and year name this month or a later one; a month outside 01-12 never passes. */
export function isExpiryCurrent(expiry: string, now: Date = new Date()): boolean {
  if (!/^\d{4}$/.test(expiry)) return false;
  const month = Number(expiry.slice(0, 2));
  const year = Number(expiry.slice(2, 4));
  if (month < 1 || month > 12) return false;
  const thisYear = now.getFullYear() % 100;
  if (year < thisYear) return false;
  return !(year === thisYear && month < now.getMonth() + 1);
}

/** The save-time checks in their order; the first that fails gives its errors, none gives null. */
export function checkCardForm(values: CardFormValues, usedAliases: readonly string[], t: Translate, now: Date = new Date()): CardFormErrors | null {
  if (usedAliases.includes(values.alias)) return { alias: t('settings.payment.cardAliasAlreadyExists') };
  const type = getCardType(values.cardNo);
  const length = getCardMaxLength(type);
  if (values.cardNo.length !== length) return { cardNo: t('formError.cardNumberLengthMessage', { length }) };
  const cvvLength = type === 'amex' ? 4 : 3;
  if (values.cvv.length !== cvvLength) return { cvv: t('formError.cvvLengthMessage', { length: cvvLength }) };
  const parsed = CreditCardFormSchema.safeParse(values);
  if (!parsed.success) return schemaErrorKeyMap(parsed.error, t) as CardFormErrors;
  if (!isExpiryCurrent(values.expiry, now)) return { expiry: t('settings.payment.inputValidDate') };
  return null;
}

/** The number as the interim list entry shows it: every digit but the last four hidden. */
export function maskCardNumber(cardNo: string): string {
  return cardNo.length <= 4 ? cardNo : '*'.repeat(cardNo.length - 4) + cardNo.slice(-4);
}

// The card's token and 3-D session are asked for by the card write.
export { requestCardSession, type CardChainFailure } from '@/api/hooks/cards';
