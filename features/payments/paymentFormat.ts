import type { Figure } from '@/api/records';

/**
 * A masked card number as shown: a blank after every run of four characters of the text as
 * received (blanks and "*" count like any other), then every "*" with a blank before it, so the
 * provider's mask reads as spaced stars.
 */
export function formatMaskedCardNo(maskedCardNo: string | null | undefined): string {
  const text = maskedCardNo ?? '';
  let grouped = '';
  for (let i = 0; i < text.length; i++) {
    grouped += text[i];
    if ((i + 1) % 4 === 0) grouped += ' ';
  }
  return grouped.replace(/\*/g, ' *');
}

/** A gift-card code as the driver sees it in the field, and as it is sent: trimmed, in capitals. */
export function normaliseGiftCode(code: string | null | undefined): string {
  return (code ?? '').trim().toLocaleUpperCase('en-US');
}

/**
 * The debt of a transaction: what is left unpaid, else its total when nothing is recorded as left.
 * Null when the figure it rests on could not be read: such a debt is shown as "-" and never paid.
 */
export function debtOf(record: { unpaid_total_amount?: Figure | undefined; total_amount?: Figure | undefined } | null | undefined): Figure {
  if (!record) return null;
  const left = record.unpaid_total_amount;
  if (left === null) return null;
  if (typeof left === 'number' && left > 0) return left;
  return typeof record.total_amount === 'number' ? record.total_amount : null;
}

/** Whether a debt may be paid from the app: every one whose figure was read, nothing included. */
export function isPayableDebt(debt: Figure): debt is number {
  return debt !== null;
}
