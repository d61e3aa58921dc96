/** A phone-number display pattern: each "_" takes one digit; `max` is the most digits kept. */
export type PhoneMask = { mask: string; max: number };

/** Phone masks by ISO 3166-1 alpha-3 code, plus "DEFAULT" for every other country. */
export const PHONE_MASKS: Readonly<Record<string, PhoneMask>> = Object.freeze({
  TUR: { mask: '___ ___ __ __', max: 10 },
  USA: { mask: '(___) ___-____', max: 10 },
  CAN: { mask: '(___) ___-____', max: 10 },
  DEU: { mask: '___ __________', max: 12 },
  GRC: { mask: '___ ___ ____', max: 10 },
  BGR: { mask: '___ ___ ___', max: 9 },
  SYR: { mask: '___ ___ ___', max: 9 },
  IRQ: { mask: '___ ___ ____', max: 10 },
  IRN: { mask: '___ ___ ____', max: 10 },
  AZE: { mask: '__ ___ __ __', max: 9 },
  ARM: { mask: '__ ___ ___', max: 8 },
  GEO: { mask: '___ ___ ___', max: 9 },
  GBR: { mask: '____ ___ ___', max: 10 },
  FRA: { mask: '__ __ __ __ __', max: 9 },
  ITA: { mask: '___ ___ ____', max: 10 },
  ESP: { mask: '___ ___ ___', max: 9 },
  CHN: { mask: '___ ____ ____', max: 11 },
  JPN: { mask: '___ ____ ____', max: 10 },
  RUS: { mask: '___ ___ __ __', max: 10 },
  BRA: { mask: '__ _____ ____', max: 11 },
  AUS: { mask: '___ ___ ___', max: 9 },
  IND: { mask: '_____ _____', max: 10 },
  // `max` matches the 14 slots, so the field never reports digits it does not show; 14 is also
  // the most national digits an E.164 number can have.
  DEFAULT: { mask: '______________', max: 14 },
});

/** The mask of a country (by its `iso3`), else the default mask. */
export function getMaskForCountry(country: { iso3?: string | null } | string | null | undefined): PhoneMask {
  const iso3 = typeof country === 'string' ? country : country?.iso3;
  if (iso3 && iso3 !== 'DEFAULT' && Object.prototype.hasOwnProperty.call(PHONE_MASKS, iso3)) return PHONE_MASKS[iso3];
  return PHONE_MASKS.DEFAULT;
}

/**
 * Whether a reported number ("+", code, national digits) holds fewer national digits than its
 * country's own mask has slots: such a number cannot be a whole one and is not worth sending.
 * Countries without a mask of their own have numbers of many lengths and are never judged short.
 */
export function isShortForMask(fullNumber: string, country: { iso3?: string | null; num_code?: string | null }): boolean {
  const mask = getMaskForCountry(country);
  if (mask === PHONE_MASKS.DEFAULT) return false;
  const slots = mask.mask.split('').filter((c) => c === '_').length;
  return formatForAPI(fullNumber, country.num_code, mask.max).digits.length < slots;
}

/**
 * The text of an edit, read as the driver meant it: a paste or autofill (more than one digit
 * added at once) that begins with the country's dialling code without its "+" and holds more
 * digits than a national number can ("90 555 000 00 01" under Türkiye) carries the code.
 */
export function enteredNumberText(text: string, previousDigits: number, dialCode: string | null | undefined, maxDigits: number): string {
  const digits = text.replace(/\D/g, '');
  const code = (dialCode ?? '').replace(/\D/g, '');
  const trimmed = text.trim();
  const pasted = digits.length - previousDigits > 1;
  if (pasted && code && !trimmed.startsWith('+') && !trimmed.startsWith('0') && digits.length > maxDigits && digits.startsWith(code)) {
    return `+${digits}`;
  }
  return text;
}

/** The digits laid into the mask's slots, stopping after the last digit or at the mask's end. */
export function applyMask(digits: string | null | undefined, mask: string | null | undefined): string {
  if (!digits || !mask) return '';
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '_') {
      out += digits[next];
      next++;
    } else {
      out += char;
    }
  }
  return out;
}

export type ApiPhoneNumber = { fullNumber: string; digits: string };

function bareDialCode(dialCode: string | null | undefined): string {
  return (dialCode ?? '').replace('+', '');
}

/**
 * The national digits of a typed number and its international form ("+", code, digits): blanks
 * and signs go, the country's own "+code" prefix and one national leading "0" are dropped, and
 * the digits are cut to maxDigits.
 */
export function formatForAPI(
  text: string | null | undefined,
  dialCode: string | null | undefined,
  maxDigits: number = PHONE_MASKS.DEFAULT.max,
): ApiPhoneNumber {
  const code = bareDialCode(dialCode);
  let cleaned = (text ?? '').replace(/[^\d+]/g, '');
  if (cleaned.startsWith('+')) {
    cleaned = code && cleaned.startsWith(`+${code}`) ? cleaned.slice(code.length + 1) : cleaned.slice(1);
  }
  // A "+" past the start is no digit: kept, it would be shown in a digit slot and sent inside
  // the number.
  cleaned = cleaned.replace(/\+/g, '');
  if (cleaned.startsWith('0')) cleaned = cleaned.slice(1);
  const digits = cleaned.slice(0, Math.max(0, maxDigits));
  return { fullNumber: `+${code}${digits}`, digits };
}

// E.164 country codes form a prefix code: zones 1 and 7 are one digit, these are two digits, and
// every other code is three, so the code of an international number can be told without a table.
const TWO_DIGIT_DIAL_CODES = new Set([
  '20', '27', '30', '31', '32', '33', '34', '36', '39', '40', '41', '43', '44', '45', '46', '47', '48', '49',
  '51', '52', '53', '54', '55', '56', '57', '58', '60', '61', '62', '63', '64', '65', '66', '81', '82', '84',
  '86', '90', '91', '92', '93', '94', '95', '98',
]);

/** The dialling code ("+90") and the rest of an international number; null when it has no "+". */
export function splitDialCode(number: string | null | undefined): { dialCode: string; national: string } | null {
  const cleaned = (number ?? '').replace(/[^\d+]/g, '');
  if (!cleaned.startsWith('+')) return null;
  const digits = cleaned.slice(1).replace(/\+/g, '');
  if (digits === '') return null;
  const length = digits[0] === '1' || digits[0] === '7' ? 1 : TWO_DIGIT_DIAL_CODES.has(digits.slice(0, 2)) ? 2 : 3;
  if (digits.length < length) return null;
  return { dialCode: `+${digits.slice(0, length)}`, national: digits.slice(length) };
}

/**
 * Reads a number that may carry any country's code (one reported under the previously chosen
 * country, or pre-filled) for the given country: the national digits stay and only the code
 * changes, so "+90" switched to Germany reports "+49", not "+4990".
 */
export function formatForCountry(
  text: string | null | undefined,
  dialCode: string | null | undefined,
  maxDigits: number = PHONE_MASKS.DEFAULT.max,
): ApiPhoneNumber {
  const code = bareDialCode(dialCode);
  const cleaned = (text ?? '').replace(/[^\d+]/g, '');
  if (cleaned.startsWith('+') && !(code && cleaned.startsWith(`+${code}`))) {
    const split = splitDialCode(cleaned);
    if (split) return formatForAPI(split.national, dialCode, maxDigits);
  }
  return formatForAPI(cleaned, dialCode, maxDigits);
}
