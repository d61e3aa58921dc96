export type CardType = 'visa' | 'mastercard' | 'amex' | 'discover' | 'diners' | 'unknown';

function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/** The card scheme from the number's first digits. */
export function getCardType(number: string | null | undefined): CardType {
  const digits = digitsOf(number);
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(6011|65)/.test(digits)) return 'discover';
  if (/^3[0689]/.test(digits)) return 'diners';
  return 'unknown';
}

/** The number's length for a scheme. */
export function getCardMaxLength(type: CardType | string): number {
  if (type === 'amex') return 15;
  if (type === 'diners') return 14;
  return 16;
}

export type ProcessedCardNumber = { cardNumber: string; cvvMaxLength: number };

/**
 * The typed number as the form stores it: digits only, cut to its scheme's length, with the
 * matching security-code length. Only digits are kept so that what is stored (and sent) is
 * exactly the number the grouped display shows.
 */
export function processCardNumber(text: string | null | undefined): ProcessedCardNumber {
  const digits = digitsOf(text);
  const type = getCardType(digits);
  return { cardNumber: digits.slice(0, getCardMaxLength(type)), cvvMaxLength: type === 'amex' ? 4 : 3 };
}

/** The number's digits grouped 4-6-rest (amex and diners prefixes) or 4-4-4-rest, never cut. */
export function formatCardNumber(text: string | null | undefined): string {
  const digits = digitsOf(text);
  const breaks = /^3[046789]/.test(digits) ? [4, 10] : [4, 8, 12];
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (breaks.includes(i)) out += ' ';
    out += digits[i];
  }
  return out;
}

/**
 * The expiry digits as the form stores them ("MMYY", at most four): a digit that cannot continue
 * a month from 01 to 12 is refused together with everything typed after it, and a first digit
 * from 2 to 9 is read as that month with a leading zero ("5" → "05").
 */
export function processExpiry(text: string | null | undefined): string {
  const digits = digitsOf(text);
  let out = '';
  for (const digit of digits) {
    if (out.length === 0) {
      out = digit >= '2' ? `0${digit}` : digit;
    } else if (out.length === 1) {
      const month = Number(out + digit);
      if (month < 1 || month > 12) break;
      out += digit;
    } else {
      out += digit;
    }
    if (out.length >= 4) break;
  }
  return out.slice(0, 4);
}

/** Whether stored expiry digits are a whole expiry date with a month from 01 to 12. */
export function isValidExpiry(text: string | null | undefined): boolean {
  const digits = digitsOf(text);
  if (digits.length !== 4) return false;
  const month = Number(digits.slice(0, 2));
  return month >= 1 && month <= 12;
}

/**
 * The expiry as shown: "MM / YY" once a year digit is typed, with a month above 12 shown as 12;
 * else the month digits as typed. The form stores expiries through `processExpiry`, which never
 * keeps a month above 12, so what it shows is the month it sends.
 */
export function formatExpiry(text: string | null | undefined): string {
  const digits = digitsOf(text);
  if (digits === '') return '';
  const month = digits.slice(0, 2);
  const year = digits.slice(2, 4);
  if (year === '') return month;
  return `${Number(month) > 12 ? '12' : month} / ${year}`;
}
