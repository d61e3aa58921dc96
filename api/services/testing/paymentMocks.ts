/*
 * Supplies one ready-made payment-methods response: fleet balance, gift cards and stored card data
 * with mobile payment limits. Small builders fill in the repeated fields, and the exported
 * constant assembles their results once, when the module loads. Gift card dates are mostly offsets
 * from that moment, so the mix of expired and valid cards stays the same whenever the app starts.
 */
import type { GiftCard, PaymentMethods, ProviderResponseHeader } from '@/api/records';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Expiry dates of the sample gift cards count from when the app started. */
const APP_STARTED_AT = Date.now();
/**
 * Negative offsets lie in the past: -3 gives a moment 259,200,000 ms before the start. The result
 * is in UTC, ending in Z, unlike the +03:00 literals here.
 */
const daysFromStart = (days: number) => new Date(APP_STARTED_AT + days * DAY_MS).toISOString();

const header = (transactionId: string): ProviderResponseHeader => ({
  transaction_id: transactionId,
  response_date_time: '2025-01-29T14:28:10.000+03:00',
  response_code: '00',
  response_description: 'Success',
});

/**
 * The spread comes last, so any field in `over` replaces its default. The code follows from `id`:
 * 1 gives ZLVGC100000007919.
 */
const giftCard = (id: number, over: Partial<GiftCard>): GiftCard => ({
  id,
  code: `ZLVGC${String(100000000000 + id * 7919)}`,
  type: 'gift',
  payable: 0,
  power: 50,
  username: '5f3c2a1e-9b7d-4c8e-a6f2-1d0e7b9c3a45',
  bonus: 0,
  campaign: 'welcome',
  campaign_name: 'Welcome Gift',
  created_date: daysFromStart(-60),
  expire_date: daysFromStart(365),
  ...over,
});

/**
 * Cards 1 and 2 start out expired, and card 3 has five days left. Importers share this one object,
 * so a change made in place reaches them all.
 */
export const PAYMENT_METHODS_MOCK: PaymentMethods = {
  maintenance: { Payment_Fleet: false, Payment_Credit_Card: false, Payment_Prepaid_Card: false },
  fleet_data: {
    message: 'OK',
    success: true,
    options: null,
    data: [{ fleet_id: 'fl-2301', name: 'Anadolu Lojistik', balance: 12500, balance_source: 'shared', member_balance: 0 }],
  },
  cards_data: [
    giftCard(1, { campaign_name: 'Winter Gift', expire_date: daysFromStart(-40), power: 0 }),
    giftCard(2, { type: 'volume', campaign: 'fleet-volume', campaign_name: 'Volume 250', expire_date: daysFromStart(-3), power: 12 }),
    giftCard(3, { campaign_name: 'Spring Gift', expire_date: daysFromStart(5), power: 25 }),
    giftCard(4, { type: 'volume', campaign: 'volume-100', campaign_name: 'Volume 100', expire_date: daysFromStart(30), power: 100, payable: 450 }),
    giftCard(5, { campaign_name: 'Welcome Gift', expire_date: '2099-12-31T23:59:59+03:00', power: 30, bonus: 5 }),
  ],
  paycell_data: {
    response_header: header('PC-20250129142810-01'),
    extra_parameters: null,
    eula_id: '17',
    card_list: [
      {
        card_id: 'c-7f1e2d3c',
        masked_card_no: '5528********1234',
        alias: 'Personal',
        card_brand: 'MasterCard',
        is_default: true,
        is_expired: false,
        show_eula_id: false,
        is_threed_validated: true,
        is_otp_validated: false,
        activation_date: '2024-11-02',
        card_type: 'Credit',
      },
    ],
    mobile_payment: {
      remaining_limit: '750.00',
      limit: '1000.00',
      max_limit: '1500.00',
      is_dcb_open: false,
      statement_date: '2025-02-15',
      is_eula_expired: false,
      signed_eula_id: '17',
      eula_id: '17',
      eula_url: 'https://example.com/eula/17',
    },
    service_usable_limit: null,
  },
};
