import type { GiftCardBalance } from '@/api/records';

/** A balance figure worth warning about: a positive number. Negative or missing counts as none. */
function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function hasGiftBalance(balance: Partial<GiftCardBalance> | null | undefined): boolean {
  return positive(balance?.total_kwh) > 0 || positive(balance?.total_payable) > 0;
}

/** The remaining gift balance as the warning writes it: "12.5 kWh", "40 ₺" or "3 kWh and 10 ₺". */
export function getBalanceInfo(balance: Partial<GiftCardBalance> | null | undefined): string {
  const kwh = positive(balance?.total_kwh);
  const payable = positive(balance?.total_payable);
  if (kwh === 0 && payable === 0) return '';
  if (kwh === 0) return `${payable} ₺`;
  if (payable === 0) return `${kwh} kWh`;
  return `${kwh} kWh and ${payable} ₺`;
}
