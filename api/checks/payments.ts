/*
 * Declares the record checks for payment answers: each turns an untrusted value into the typed
 * record or fails it. Small field checks build up into provider sections, and those into the whole
 * answers. The choice made per field decides how far damage spreads: a bare check fails its
 * record, `withDefault` replaces the value, `figure` gives null, `listOf` drops the item, and
 * `partOr` gives up one section. Loose objects keep fields that are not named here.
 */
import { z } from 'zod';

import type {
  CardRegistrationResult,
  CardTermsContent,
  CardTokenResult,
  DeleteCardResult,
  FleetAccount,
  FleetData,
  GiftCard,
  GiftCardBalance,
  InvoiceResendItem,
  InvoiceResendResult,
  MaintenanceCheckResult,
  MobilePayment,
  PaycellData,
  PaymentMaintenance,
  PaymentMethods,
  ProviderResponseHeader,
  ProvisionResult,
  SavedCard,
  ThreeDSession,
} from '@/api/records/payments';

import { anything, figure, idValue, listOf, partOr, withDefault, type RecordCheck } from './record';

/**
 * Accepts the empty string, which is why identifiers that must tell records apart add `min(1)`.
 */
const text = z.string();
/**
 * Infinity is refused, but negative numbers pass; there is no range as with `figure`.
 */
const num = z.number().finite();
const flag = z.boolean();
/**
 * Neither a missing value nor one of the wrong kind can fail the record around it; both read as
 * null.
 */
const extras = withDefault(z.array(z.unknown()).nullable(), null);

/**
 * One missing flag fails the whole record. Within the payment methods that reads as null; in
 * `MaintenanceResultCheck` it fails the answer.
 */
export const MaintenanceCheck: RecordCheck<PaymentMaintenance> = z.looseObject({
  Payment_Fleet: flag,
  Payment_Credit_Card: flag,
  Payment_Prepaid_Card: flag,
});

/**
 * Only `response_code` is required, since the other texts fall back to ''.
 */
const HeaderCheck: RecordCheck<ProviderResponseHeader> = z.looseObject({
  transaction_id: withDefault(text, ''),
  response_date_time: withDefault(text, ''),
  response_code: text,
  response_description: withDefault(text, ''),
});

// A record of the ways to pay goes only when it cannot be told apart (no id, no code); a balance
// that cannot be read is "-" on its row.
const FleetAccountCheck: RecordCheck<FleetAccount> = z.looseObject({
  fleet_id: text.min(1),
  name: withDefault(text, ''),
  balance: figure(),
  balance_source: withDefault(text, ''),
  member_balance: figure(undefined, { nullable: true }),
});

/**
 * An unreadable `payable` or `power` becomes null, whereas an unreadable `bonus` becomes 0 and
 * looks like no bonus.
 */
const GiftCardCheck: RecordCheck<GiftCard> = z.looseObject({
  id: idValue,
  code: text.min(1),
  type: withDefault(text, ''),
  payable: figure(),
  power: figure(),
  username: withDefault(text, ''),
  bonus: withDefault(num, 0),
  campaign: withDefault(text, ''),
  campaign_name: withDefault(text, ''),
  created_date: withDefault(text, ''),
  expire_date: withDefault(text, ''),
});

/**
 * The id is turned into text before its length is tested, so a numeric 42 comes out as '42' and ''
 * fails the card.
 */
export const SavedCardCheck: RecordCheck<SavedCard> = z.looseObject({
  card_id: idValue.transform(String).pipe(text.min(1)),
  masked_card_no: withDefault(text, ''),
  alias: withDefault(text, ''),
  card_brand: withDefault(text, ''),
  is_default: withDefault(flag, false),
  is_expired: withDefault(flag, false),
  show_eula_id: withDefault(flag, false),
  is_threed_validated: withDefault(flag, false),
  is_otp_validated: withDefault(flag, false),
  activation_date: withDefault(text, ''),
  card_type: withDefault(text, ''),
});

/**
 * Nothing has a default, so one unreadable field fails the record; `PaycellDataCheck` then reads
 * it as null and keeps the cards.
 */
const MobilePaymentCheck: RecordCheck<MobilePayment> = z.looseObject({
  remaining_limit: text,
  limit: text,
  max_limit: text,
  is_dcb_open: flag,
  statement_date: text,
  is_eula_expired: flag,
  signed_eula_id: text,
  eula_id: text,
  eula_url: text,
});

/**
 * A broken card leaves `card_list` alone, but a `card_list` that is no list fails the section.
 */
const PaycellDataCheck: RecordCheck<PaycellData> = z.looseObject({
  // The cards do not rest on the provider's header: one that cannot be read costs none of them.
  response_header: withDefault(HeaderCheck, { transaction_id: '', response_date_time: '', response_code: '', response_description: '' }),
  extra_parameters: extras,
  eula_id: withDefault(text, ''),
  card_list: listOf(SavedCardCheck),
  mobile_payment: withDefault(MobilePaymentCheck.nullable(), null),
  service_usable_limit: anything,
});

/**
 * A missing `success` reads as true, so what matters is whether `data` is a list.
 */
const FleetDataCheck: RecordCheck<FleetData> = z.looseObject({
  message: withDefault(text, ''),
  data: listOf(FleetAccountCheck),
  success: withDefault(flag, true),
  options: anything,
});

/**
 * The payment-methods answer gathers three providers. A provider whose section is unreadable is left
 * out (as when it is down), so the others stay usable, and counted, so the screen says so.
 */
export const PaymentMethodsCheck: RecordCheck<PaymentMethods> = z.looseObject({
  maintenance: withDefault(MaintenanceCheck.nullable(), null),
  fleet_data: partOr<FleetData | null>(FleetDataCheck, null),
  cards_data: partOr<GiftCard[] | null>(listOf(GiftCardCheck), null),
  paycell_data: partOr<PaycellData | null>(PaycellDataCheck, null),
});

export const MaintenanceResultCheck: RecordCheck<MaintenanceCheckResult> = z.looseObject({
  tenant_id: withDefault(num, 0),
  maintenance: MaintenanceCheck,
});

/**
 * The header and a non-empty token are both needed; only `hash_data` may be missing.
 */
export const CardTokenCheck: RecordCheck<CardTokenResult> = z.looseObject({
  header: HeaderCheck,
  card_token: text.min(1),
  hash_data: withDefault(text, ''),
});

/**
 * An empty session id fails the record, as nothing could be continued with it.
 */
export const ThreeDSessionCheck: RecordCheck<ThreeDSession> = z.looseObject({
  response_header: HeaderCheck,
  extra_parameters: extras,
  threed_session_id: text.min(1),
});

export const CardRegistrationCheck: RecordCheck<CardRegistrationResult> = z.looseObject({
  response_header: HeaderCheck,
  extra_parameters: extras,
  card_id: text,
});

export const DeleteCardCheck: RecordCheck<DeleteCardResult> = z.looseObject({ request_header: HeaderCheck });

/**
 * The terms' text is required; their id may be null.
 */
export const CardTermsCheck: RecordCheck<CardTermsContent> = z.looseObject({
  response_header: HeaderCheck,
  extra_parameters: extras,
  eula_id: withDefault(idValue.nullable(), null),
  terms_of_service_html_content: text,
});

/**
 * Without `error` or `transaction_id` the item is dropped from the list below and counted.
 */
const InvoiceResendItemCheck: RecordCheck<InvoiceResendItem> = z.looseObject({
  error: flag,
  message: withDefault(text, ''),
  transaction_id: text,
  invoice_number: withDefault(text, ''),
});

export const InvoiceResendCheck: RecordCheck<InvoiceResendResult> = z.looseObject({ result: listOf(InvoiceResendItemCheck) });

/**
 * No defaults: a missing total fails the answer instead of reading as 0.
 */
export const GiftCardBalanceCheck: RecordCheck<GiftCardBalance> = z.looseObject({ total_kwh: num, total_payable: num });

/**
 * Any object passes, with '' for a missing message.
 */
export const ProvisionCheck: RecordCheck<ProvisionResult> = z.looseObject({ message: withDefault(text, '') });


