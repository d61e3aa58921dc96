/*
 * Sample payment records for mock mode: payment methods, card registration, unpaid sessions and an
 * invoice resend. Small builders fill in the parts that repeat, and each record states just what
 * sets it apart. Most gift card dates are computed relative to the moment this module loads, so
 * expired and soon-to-expire cards stay so whenever the app runs. The invoice answer is a
 * function, since it has to name the transaction it was asked about.
 */
import {
  ChargingType,
  PaymentStatus,
  type CardRegistrationResult,
  type CardTermsContent,
  type CardTokenResult,
  type DeleteCardResult,
  type GiftCard,
  type InvoiceResendResult,
  type PaymentMethods,
  type ProviderResponseHeader,
  type ThreeDSession,
  type TransactionRecord,
} from '@/api/records';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Expiry dates of the sample gift cards count from when the app started. */
const APP_STARTED_AT = Date.now();
/**
 * Negative days give a past date. Since every call adds to the same stored instant, two cards with
 * the same offset get the same timestamp.
 */
const daysFromStart = (days: number) => new Date(APP_STARTED_AT + days * DAY_MS).toISOString();

/**
 * Every provider answer built here reports success with the same code and fixed time; the
 * transaction id is the one part that varies.
 */
const header = (transactionId: string): ProviderResponseHeader => ({
  transaction_id: transactionId,
  response_date_time: '2025-01-29T14:28:10.000+03:00',
  response_code: '00',
  response_description: 'Success',
});

/**
 * `over` is spread last, so whatever a card passes replaces the default. The code is derived from
 * the id and keeps twelve digits after the prefix: id 1 gives 100000000000 + 7919, hence
 * `ZLVGC100000007919`.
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
 * The five gift cards cover the expiry cases a list has to show: 40 and 3 days past, 5 and 30 days
 * ahead, and a fixed date in 2099. services.test.ts counts them in these groups. The saved card's
 * id is the `credit_card_id` of the charging mocks, so a bill can be matched to it.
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

export const MAINTENANCE_MOCK = {
  tenant_id: 1,
  maintenance: { Payment_Fleet: false, Payment_Credit_Card: false, Payment_Prepaid_Card: false },
};

/**
 * `n` must be a single digit, because it is pasted into the day, the record id and the transaction
 * id: 1 gives the date 2025-01-21 and the id `20250121101500-000019801-01`, whereas 10 would give
 * an impossible day. It also chooses the station and the charging type, 1 being AC and anything
 * else DC.
 */
const unpaid = (n: number, amount: number, threeD: boolean): TransactionRecord => ({
  id: `65b7a1f0c2f${n}`,
  username: '5f3c2a1e-9b7d-4c8e-a6f2-1d0e7b9c3a45',
  transaction_id: `2025012${n}101500-00001980${n}-01`,
  station_name: n === 1 ? 'Zelvo Kadıköy Moda' : 'Zelvo Ümraniye Park',
  station_address: n === 1 ? 'Caferağa Mah. Moda Cad. No:120, Kadıköy/İstanbul' : 'Atatürk Mah. Alemdağ Cad. No:45, Ümraniye/İstanbul',
  request_start_time: `2025-01-2${n}T10:14:58+03:00`,
  charge_start_time: `2025-01-2${n}T10:15:00+03:00`,
  charge_end_time: `2025-01-2${n}T11:02:41+03:00`,
  total_amount: amount,
  unit_kwh_currency: 'TRY',
  unpaid_total_amount: amount,
  charging_type: n === 1 ? ChargingType.AC : ChargingType.DC,
  payment_status: PaymentStatus.Unpaid,
  is_threed_required: threeD,
});

/**
 * One session can be settled without 3-D Secure and the other requires it, so both payment paths
 * can be reached.
 */
export const UNPAID_MOCK = { transactions: [unpaid(1, 182.4, false), unpaid(2, 356.9, true)] };

export const CARD_TOKEN_MOCK: CardTokenResult = {
  header: header('PC-TOKEN-0001'),
  card_token: 'b1946ac9-2f3e-4c55-9a3b-6e1f0d7c8a21',
  hash_data: 'mock-hash-data',
};

export const THREED_SESSION_MOCK: ThreeDSession = {
  response_header: header('PC-3DS-0001'),
  extra_parameters: null,
  threed_session_id: '3ds-8f14e45f-ceea-467f-a0a6-5a1b2c3d4e5f',
};

export const REGISTER_CARD_MOCK: CardRegistrationResult = {
  response_header: header('PC-REG-0001'),
  extra_parameters: null,
  card_id: 'c-9a8b7c6d',
};

/**
 * The header's key differs between the card answers: `request_header` here, `header` for the card
 * token and `response_header` for the rest.
 */
export const DELETE_CARD_MOCK: DeleteCardResult = { request_header: header('PC-DEL-0001') };

export const TOS_MOCK: CardTermsContent = {
  response_header: header('PC-TOS-0001'),
  extra_parameters: null,
  eula_id: '17',
  terms_of_service_html_content:
    '<h3>Card Registration Terms</h3><p>Your card is stored by the payment provider. Zelvo never sees your full card number.</p>',
};

export const PROVISION_MOCK = { message: 'The payment has been received.' };

export const GIFTCARD_BALANCE_MOCK = { total_kwh: 68, total_payable: 212 };

/**
 * Takes the id from the call so that the failed resend names the transaction on screen.
 */
export const resendInvoiceMock = (transactionId: string): InvoiceResendResult => ({
  result: [
    {
      error: true,
      message: 'Gönderilecek e-arşiv fatura bulunamadı.',
      transaction_id: transactionId,
      invoice_number: 'ZLV2025000001234',
    },
  ],
});
