import { ChargingTypeMapping, getCurrency, type ChargingSummary } from '@/api/records';

import { shouldRedirect } from './chargeOutcome';

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined && Number(value) !== 0;

/** A figure the back end sent as a number; anything else is not known, and never taken for 0. */
const figure = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

export interface InvoiceFigures {
  type: string;
  currency: string;
  energy: number | null;
  fee: number | null;
  showDiscount: boolean;
  discountRate: number;
  discountAmount: number | null;
  taxRate: number | null;
  tax: number | null;
  paymentMethodKey: string;
  showParking: boolean;
  occupationTime: string | undefined;
  parkingFee: number | null;
  showUndiscounted: boolean;
  undiscountedTotal: number | null;
  total: number | null;
}

/**
 * Whether the bill has been read in its final form. Until then its figures are still being worked
 * out (or were never received), and the preview says the bill is being prepared instead.
 */
export function isBillReady(summary: Partial<ChargingSummary> | null | undefined): summary is ChargingSummary {
  return summary !== null && typeof summary === 'object' && shouldRedirect(summary.charging_status);
}

// The waits between reads of a bill not yet final: quick at first, then less often; then the driver asks.
const BILL_RETRY_MS = [2000, 3000, 5000, 8000, 13000, 21000, 30000, 30000];

/** How long to wait after the given number of reads before the next one; null once they are used up. */
export function billRetryDelay(readsSoFar: number): number | null {
  return readsSoFar < 1 ? BILL_RETRY_MS[0] : (BILL_RETRY_MS[readsSoFar - 1] ?? null);
}

/** The bill's figures as the invoice preview shows them; a figure the bill does not hold is null, shown as "-". */
export function invoiceFigures(summary: Partial<ChargingSummary> | null | undefined): InvoiceFigures {
  const s = summary ?? {};
  const showDiscount = s.is_kezo_discount === true && present(s.discount_rate);
  const parkingFee = figure(s.occupation_amount);
  return {
    type: ChargingTypeMapping[Number(s.charging_type)] ?? '-',
    currency: getCurrency(s.currency),
    energy: figure(s.delivered_total_kwh),
    fee: figure(showDiscount && present(s.total_raw_amount) ? s.total_raw_amount : s.charging_amount),
    showDiscount,
    discountRate: Number(s.discount_rate ?? 0) || 0,
    discountAmount: figure(s.discount_amount),
    taxRate: figure(s.tax_rate),
    tax: figure(s.charging_tax_amount),
    paymentMethodKey: `charging.payment.txPaymentMethods.${s.payment_method || 'unknown'}`,
    // The checks leave a parking fee no charge can have as null: the card shows it as "-" rather
    // than hiding a fee the total may hold.
    showParking: s.occupation_amount === null || (parkingFee ?? 0) > 0,
    occupationTime: s.occupation_time,
    parkingFee,
    showUndiscounted: showDiscount && present(s.total_amount_without_discount),
    undiscountedTotal: figure(s.total_amount_without_discount),
    total: figure(s.total_amount),
  };
}

/**
 * The bill of no charge (the demonstration screens, or no transaction stored): nothing was charged,
 * so every row shows its empty form, the amounts as zero in the default currency. A charge whose
 * bill could not be read never takes these.
 */
export function noChargeFigures(): InvoiceFigures {
  return {
    ...invoiceFigures(null),
    energy: 0,
    fee: 0,
    taxRate: 0,
    tax: 0,
    parkingFee: 0,
    total: 0,
  };
}
