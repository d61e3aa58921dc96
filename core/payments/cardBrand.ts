export type CardBrand = 'visa' | 'mastercard' | 'troy' | 'amex' | 'discover' | 'unknown';

/**
 * The brand of a saved card from the leading digits of its number. Only digits before the first
 * mask character count, so a number that shows nothing but its last four is never judged by those.
 */
export function getCardBrand(cardNumber: string | null | undefined): CardBrand {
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
