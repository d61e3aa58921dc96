import { ChargingTypeMapping, getCurrency, type ChargingSummary } from '@/api/records';

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined && Number(value) !== 0;

export interface InvoiceFigures {
  type: string;
  currency: string;
  energy: number;
  fee: number;
  showDiscount: boolean;
  discountRate: number;
  discountAmount: number;
  taxRate: number;
  tax: number;
  paymentMethodKey: string;
  showParking: boolean;
  occupationTime: string | undefined;
  parkingFee: number;
  showUndiscounted: boolean;
  undiscountedTotal: number;
  total: number;
}

/** The bill's figures as the invoice preview shows them; every missing field takes its empty form. */
export function invoiceFigures(summary: Partial<ChargingSummary> | null | undefined): InvoiceFigures {
  const s = summary ?? {};
  const showDiscount = s.is_kezo_discount === true && present(s.discount_rate);
  return {
    type: ChargingTypeMapping[Number(s.charging_type)] ?? '-',
    currency: getCurrency(s.currency),
    energy: Number(s.delivered_total_kwh ?? 0) || 0,
    fee: Number(showDiscount && present(s.total_raw_amount) ? s.total_raw_amount : (s.charging_amount ?? 0)) || 0,
    showDiscount,
    discountRate: Number(s.discount_rate ?? 0) || 0,
    discountAmount: Number(s.discount_amount ?? 0) || 0,
    taxRate: Number(s.tax_rate ?? 0) || 0,
    tax: Number(s.charging_tax_amount ?? 0) || 0,
    paymentMethodKey: `charging.payment.txPaymentMethods.${s.payment_method || 'unknown'}`,
    showParking: Number(s.occupation_amount ?? 0) > 0,
    occupationTime: s.occupation_time,
    parkingFee: Number(s.occupation_amount ?? 0) || 0,
    showUndiscounted: showDiscount && present(s.total_amount_without_discount),
    undiscountedTotal: Number(s.total_amount_without_discount ?? 0) || 0,
    total: Number(s.total_amount ?? 0) || 0,
  };
}
