import type { Figure } from './figure';

/** How a charge is paid, as stored per user and sent as `payment_type`. */
export type PaymentMethodKey = 'credit_card' | 'gift_card' | 'fleet';

export const DEFAULT_PAYMENT_METHOD: PaymentMethodKey = 'credit_card';

export enum PaymentStatus {
  Paid = 1,
  Unpaid = 2,
  UnpaidGiftCard = 3,
  PaidGiftCard = 4,
  PaidByFleet = 5,
  NoPaymentRequired = 6,
}

/** Every status but these two counts as settled. */
export function isUnpaidStatus(status: number | null | undefined): boolean {
  return status === PaymentStatus.Unpaid || status === PaymentStatus.UnpaidGiftCard;
}

/** True marks a way to pay that is under maintenance. */
export interface PaymentMaintenance {
  Payment_Fleet: boolean;
  Payment_Credit_Card: boolean;
  Payment_Prepaid_Card: boolean;
}

export interface ProviderResponseHeader {
  transaction_id: string;
  response_date_time: string;
  /** "00" on success. */
  response_code: string;
  response_description: string;
}

export interface FleetAccount {
  fleet_id: string;
  name: string;
  balance: Figure;
  /** "shared": the fleet's balance is shown; otherwise the member's own. */
  balance_source: string;
  member_balance: Figure;
}

export interface GiftCard {
  id: number | string;
  code: string;
  /** "gift"; any other value is a volume card. */
  type: string;
  payable: Figure;
  /** Energy balance in kWh; null when it could not be read. */
  power: Figure;
  username: string;
  bonus: number;
  campaign: string;
  campaign_name: string;
  created_date: string;
  expire_date: string;
}

export interface SavedCard {
  card_id: string;
  masked_card_no: string;
  alias: string;
  card_brand: string;
  is_default: boolean;
  is_expired: boolean;
  show_eula_id: boolean;
  is_threed_validated: boolean;
  is_otp_validated: boolean;
  activation_date: string;
  card_type: string;
  /** Client-only: the interim entry appended after a registration until the list is fetched again. */
  optimistic?: boolean;
}

export interface MobilePayment {
  remaining_limit: string;
  limit: string;
  max_limit: string;
  is_dcb_open: boolean;
  statement_date: string;
  is_eula_expired: boolean;
  signed_eula_id: string;
  eula_id: string;
  eula_url: string;
}

export interface PaycellData {
  response_header: ProviderResponseHeader;
  extra_parameters: unknown[] | null;
  eula_id: string;
  card_list: SavedCard[];
  mobile_payment: MobilePayment | null;
  service_usable_limit: unknown;
}

export interface FleetData {
  message: string;
  data: FleetAccount[];
  success: boolean;
  options: unknown;
}

export interface PaymentMethods {
  maintenance: PaymentMaintenance | null;
  fleet_data: FleetData | null;
  cards_data: GiftCard[] | null;
  paycell_data: PaycellData | null;
}

export interface MaintenanceCheckResult {
  tenant_id: number;
  maintenance: PaymentMaintenance;
}

export interface CardTokenRequest {
  card: {
    credit_card_no: string;
    /** Two digits. */
    expire_date_month: string;
    /** The last two digits of the year. */
    expire_date_year: string;
    cvc_no: string;
  };
}

export interface CardTokenResult {
  header: ProviderResponseHeader;
  card_token: string;
  hash_data: string;
}

export interface ThreeDSessionRegisterRequest {
  card_token: string;
  /** The signed-in user's phone number. */
  msisdn: string;
}

export interface ThreeDSession {
  response_header: ProviderResponseHeader;
  extra_parameters: unknown[] | null;
  threed_session_id: string;
}

export interface RegisterCardRequest {
  alias: string;
  card_token: string;
  msisdn: string;
  threeDSessionId: string;
  /** Always sent as the text "true". */
  is_default?: 'true';
  /** The terms' id as text; "" when the terms gave none. */
  eula_id?: string | number | null;
}

export interface CardRegistrationResult {
  response_header: ProviderResponseHeader;
  extra_parameters: unknown[] | null;
  card_id: string;
}

export interface DeleteCardRequest {
  card_id: string;
  msisdn: string;
}

export interface DeleteCardResult {
  request_header: ProviderResponseHeader;
}

export interface CardTermsContent {
  response_header: ProviderResponseHeader;
  extra_parameters: unknown[] | null;
  eula_id: string | number | null;
  terms_of_service_html_content: string;
}

export interface InvoiceResendItem {
  error: boolean;
  message: string;
  transaction_id: string;
  invoice_number: string;
}

export interface InvoiceResendResult {
  result: InvoiceResendItem[];
}

export interface GiftCardBalance {
  total_kwh: number;
  total_payable: number;
}

export interface DebtPaymentRequest {
  transaction_id: string;
  card_id: string;
}

export interface DebtPayment3DRequest extends DebtPaymentRequest {
  threed_session_id: string;
}

export interface ProvisionResult {
  message: string;
}

export interface PickerOption {
  value: string;
  label: string;
}

export interface GiftCardOption extends PickerOption {
  balance: Figure;
  expireDate: string;
}

/** The data of the payment-methods query. */
export interface PaymentChoices {
  methods: { creditCards: SavedCard[]; giftCards: GiftCard[]; fleets: FleetAccount[] };
  options: { creditCards: PickerOption[]; giftCards: GiftCardOption[]; fleets: PickerOption[] };
  maintenance: PaymentMaintenance;
  /** Entries of the answer that could not be read and are not among these (absent: none). */
  unreadableEntries?: number;
  /** The card provider gave no list: the cards are the device's copy of the last one it gave (absent: the provider's own). */
  cardsFromDeviceCopy?: true;
}

/** The body of the price-brief request beside the connector id. */
export interface BriefPaymentParams {
  payment_type: PaymentMethodKey;
  fleet?: string;
}
