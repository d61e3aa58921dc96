/**
 * A masked card number as shown: a blank after every run of four characters, then every "*"
 * with a blank before it, so the provider's mask reads as spaced stars.
 */
export function formatMaskedCardNo(maskedCardNo: string | null | undefined): string {
  // Blanks the provider already put in are layout, not characters of the number: counting them
  // would split the last four digits.
  const text = (maskedCardNo ?? '').replace(/\s/g, '');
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

/** The debt of a transaction: what is left unpaid, else its total when nothing is recorded as left. */
export function debtOf(record: { unpaid_total_amount?: number | null; total_amount?: number | null } | null | undefined): number {
  const left = Number(record?.unpaid_total_amount ?? 0);
  return left ? left : Number(record?.total_amount ?? 0);
}
