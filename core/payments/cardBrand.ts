export type CardBrand = 'visa' | 'mastercard' | 'troy' | 'amex' | 'discover' | 'unknown';

const BRAND_FIELD: Record<string, CardBrand> = {
  visa: 'visa',
  mastercard: 'mastercard',
  master: 'mastercard',
  troy: 'troy',
  amex: 'amex',
  americanexpress: 'amex',
  discover: 'discover',
};

/**
 * The brand of a saved card: the provider's brand field when it names one, else the leading
 * digits of the number. Only digits before the first mask character count, so a number that
 * shows nothing but its last four is never judged by those.
 */
export function getCardBrand(cardNumber: string | null | undefined, brandField?: string | null): CardBrand {
  const named = BRAND_FIELD[(brandField ?? '').toLowerCase().replace(/[^a-z]/g, '')];
  if (named) return named;
  const leading = /^\d*/.exec((cardNumber ?? '').replace(/[\s-]/g, ''))?.[0] ?? '';
  const digits = leading.slice(0, 6);
  if (digits.length < 4) return 'unknown';
  if (digits.startsWith('4')) return 'visa';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
  if (digits.startsWith('9792')) return 'troy';
  if (digits.startsWith('34') || digits.startsWith('37')) return 'amex';
  if (digits.startsWith('6011') || digits.startsWith('65') || digits.startsWith('644')) return 'discover';
  return 'unknown';
}
