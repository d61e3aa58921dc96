import type { Figure } from './figure';
import type { PaymentMethodKey, PaymentStatus } from './payments';

export enum ChargingType {
  AC = 1,
  DC = 2,
}

/** The label of each kind of current; any other value has none. */
export const ChargingTypeMapping: Readonly<Record<number, string>> = Object.freeze({
  [ChargingType.AC]: 'AC',
  [ChargingType.DC]: 'DC',
});

export enum ChargingStatus {
  Start = 1,
  Charge = 2,
  Stop = 3,
  Terminate = 4,
  AuditFail = 5,
  ZeroEnergyTransferred = 6,
  UnExpectedEnergyTransferred = 7,
}

export const CURRENCIES: Readonly<Record<string, string>> = Object.freeze({
  TRY: '₺',
  USD: '$',
  EUR: '€',
});

/** The sign of a currency code: "" for a code we do not know, the lira for no code at all. */
export function getCurrency(code?: string | null): string {
  if (!code) return CURRENCIES.TRY;
  return Object.prototype.hasOwnProperty.call(CURRENCIES, code) ? CURRENCIES[code] : '';
}

export interface ConnectorCheckResult {
  isAvailable: boolean;
}

export interface ConnectorBriefQuery {
  connectorId: string;
  payment_type: PaymentMethodKey;
  /** The fleet id; sent only when non-empty. */
  fleet?: string;
}

export interface ConnectorBrief {
  connector_id: string;
  power_type: 'AC' | 'DC' | string;
  station_name: string;
  price: number;
  discounted_price: number | null;
  currency: string;
  plug_type?: string;
  voduruzodo_id?: string;
  version?: string;
  chargepoint_id?: string;
  max_power_value?: number;
  occupation_free_minutes?: number;
  occupation_fee?: number;
}

/** Every field is a text; fields that do not apply are sent as "". */
export interface StartChargingRequest {
  qr: string;
  invoice_profile_id: string;
  credit_card_id: string;
  fleet_id: string;
  fleet_name: string;
  prepaid_card_id: string;
  user_vehicle_id: string;
}

export interface StartChargingResult {
  /** Begins with the start time as YYYYMMDDhhmmss in UTC+3. */
  transaction_id: string;
}

export type ChargingState = 'PENDING' | 'ACTIVE' | 'INVALID';

export interface ChargingStatusEntry {
  transaction_id?: string;
  state: ChargingState | string;
  is_stopped: boolean;
  is_stop_requested: boolean;
  energy_active_import: number | null;
  power_active_import: number | null;
  power_type: 'AC' | 'DC' | string;
  soc: number | string | null;
  price: number | null;
  currency: string;
  charging_time?: string;
  is_complete?: boolean;
  is_occupied?: boolean;
  occupation_free_minutes?: number;
  occupation_rule_active?: boolean;
  occupation_time?: string;
  occupation_unit_price?: number;
}

export interface ChargingStatusResult {
  charging_status: ChargingStatusEntry | null;
}

export interface ChargingStatusListResult {
  charging_status_list: ChargingStatusEntry[];
}

export interface ChargingInfo {
  charging_time: string;
  energy_active_import: number | null;
  fleet_id: string | null;
  prepaid_card_id: string | null;
  credit_card_id: string | null;
  soc: number | string | null;
}

export interface StopChargingResult {
  charging_info: ChargingInfo | null;
}

export interface TransactionRecord {
  id: string;
  username: string;
  transaction_id: string;
  station_name: string;
  station_address: string;
  request_start_time: string;
  charge_start_time: string;
  charge_end_time: string;
  /** Null when the record check could not read it (see `Figure`). */
  total_amount: Figure;
  currency?: string;
  /** Absent when it could not be read. */
  charging_type?: ChargingType;
  /** Absent when it could not be read: the row's detail then says what it is. */
  payment_status?: PaymentStatus | number;
  is_threed_required: boolean;
  /** Unpaid list only. */
  unit_kwh_currency?: string;
  /** Absent: none recorded; null: sent but could not be read. */
  unpaid_total_amount?: Figure;
}

export interface TransactionsResult {
  transactions: TransactionRecord[];
}

/** How a charge was paid; an absent value reads as "unknown". */
export type TxPaymentMethod = 'unknown' | 'gift_card' | 'credit_card' | 'gift_card_and_credit_card' | 'fleet' | 'rfid';

interface TransactionBill {
  id: string;
  transaction_id: string;
  currency: string;
  charging_time: string;
  delivered_total_kwh: Figure;
  charging_amount: Figure;
  total_raw_amount: number | null;
  discount_rate: number | null;
  discount_amount: number | null;
  is_kezo_discount: boolean;
  is_kezo_vehicle: boolean;
  tax_rate: number | null;
  charging_tax_amount: number | null;
  occupation_time: string;
  occupation_amount: Figure;
  total_amount_without_discount: number | null;
  total_amount: Figure;
  payment_method?: TxPaymentMethod | string;
  is_threed_required: boolean;
  station_name: string;
  station_address: string;
  unit_kwh_price: number | null;
  discounted_unit_kwh_price: number | null;
  occupation_unit_price: number | null;
  occupation_tax_amount: number | null;
  occupation_total_minutes: number | null;
}

/** The bill's figures that the record check drops to null when no charge can have them. */
type CheckedBillFigures = 'delivered_total_kwh' | 'charging_amount' | 'occupation_amount' | 'total_amount';

export interface ChargingSummary extends Omit<TransactionBill, CheckedBillFigures> {
  delivered_total_kwh: number | null;
  charging_amount: number | null;
  occupation_amount: number | null;
  total_amount: number | null;
  charging_type: ChargingType;
  charging_status: ChargingStatus;
  /** Final state of charge in %, as text. */
  soc: string;
  credit_card_id: string | null;
  fleet_id: string | null;
  prepaid_card_id: string | null;
  rfid: string | null;
}

export interface TransactionDetail extends TransactionBill {
  /** A text such as "dc"; the app reads the kind of current from the summary only. */
  charging_type: string;
  final_soc: string;
  payment_status: PaymentStatus | number;
  charge_start_time: string;
  charge_end_time: string;
  /** Absent: none recorded; null: sent but could not be read. */
  unpaid_total_amount?: Figure;
}

/** The outcomes the finish screen waits for. */
export const FINAL_CHARGING_STATUSES: readonly ChargingStatus[] = [
  ChargingStatus.Stop,
  ChargingStatus.Terminate,
  ChargingStatus.ZeroEnergyTransferred,
  ChargingStatus.UnExpectedEnergyTransferred,
];
