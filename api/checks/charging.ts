import { z } from 'zod';

import type {
  ChargingInfo,
  ChargingStatusEntry,
  ChargingStatusListResult,
  ChargingStatusResult,
  ChargingSummary,
  ConnectorBrief,
  ConnectorCheckResult,
  StartChargingResult,
  StopChargingResult,
  TransactionDetail,
  TransactionRecord,
  TransactionsResult,
} from '@/api/records/charging';

import { figure, listOf, optional, optionalFigure, withDefault, type RecordCheck } from './record';

const text = z.string();
const num = z.number().finite();
const flag = z.boolean();
const textOrNull = text.nullable();
const numOrNull = num.nullable();
/** A state of charge comes as a number or as text, and lies between 0 and 100. */
const soc = figure(100, { asText: true });
const amount = figure();
const amountOrNull = figure(undefined, { nullable: true });
const percentOrNull = figure(100, { nullable: true });

export const ConnectorCheckCheck: RecordCheck<ConnectorCheckResult> = z.looseObject({ isAvailable: flag });

export const ConnectorBriefCheck: RecordCheck<ConnectorBrief> = z.looseObject({
  connector_id: text,
  power_type: text,
  station_name: text,
  price: num,
  discounted_price: withDefault(numOrNull, null),
  currency: text,
  plug_type: optional(text),
  voduruzodo_id: optional(text),
  version: optional(text),
  chargepoint_id: optional(text),
  max_power_value: optional(num),
  occupation_free_minutes: optional(num),
  occupation_fee: optional(num),
});

/** A start without a transaction id is refused by the start operation itself, with its own code. */
export const StartChargingCheck: RecordCheck<StartChargingResult> = withDefault(
  z.looseObject({ transaction_id: withDefault(text, '') }),
  { transaction_id: '' },
);

const ChargingStatusEntryCheck: RecordCheck<ChargingStatusEntry> = z.looseObject({
  transaction_id: optional(text),
  state: text,
  is_stopped: flag,
  is_stop_requested: flag,
  energy_active_import: amount,
  power_active_import: amount,
  power_type: text,
  soc,
  price: amount,
  currency: text,
  charging_time: optional(text),
  is_complete: optional(flag),
  is_occupied: optional(flag),
  occupation_free_minutes: optional(num),
  occupation_rule_active: optional(flag),
  occupation_time: optional(text),
  occupation_unit_price: optional(num),
});

export const ChargingStatusCheck: RecordCheck<ChargingStatusResult> = z.looseObject({
  charging_status: ChargingStatusEntryCheck.nullable(),
});

export const ChargingStatusListCheck: RecordCheck<ChargingStatusListResult> = z.looseObject({
  charging_status_list: listOf(ChargingStatusEntryCheck),
});

const ChargingInfoCheck: RecordCheck<ChargingInfo> = z.looseObject({
  charging_time: text,
  energy_active_import: amount,
  fleet_id: withDefault(textOrNull, null),
  prepaid_card_id: withDefault(textOrNull, null),
  credit_card_id: withDefault(textOrNull, null),
  soc,
});

export const StopChargingCheck: RecordCheck<StopChargingResult> = z.looseObject({
  charging_info: withDefault(ChargingInfoCheck.nullable(), null),
});

/**
 * A past charge of the history or the unpaid list. It goes only when it cannot be told apart or
 * opened (no id, no transaction id); any other field that cannot be read leaves it in its list.
 */
const TransactionRecordCheck: RecordCheck<TransactionRecord> = z.looseObject({
  id: text,
  username: withDefault(text, ''),
  transaction_id: text.min(1),
  station_name: withDefault(text, ''),
  station_address: withDefault(text, ''),
  request_start_time: withDefault(text, ''),
  charge_start_time: withDefault(text, ''),
  charge_end_time: withDefault(text, ''),
  total_amount: amount,
  currency: optional(text),
  charging_type: optional(num),
  payment_status: optional(num),
  is_threed_required: withDefault(flag, false),
  unit_kwh_currency: optional(text),
  unpaid_total_amount: optionalFigure(),
});

export const TransactionsCheck: RecordCheck<TransactionsResult> = z.looseObject({
  transactions: listOf(TransactionRecordCheck),
});

/** The fields of a bill; amounts the driver pays are required, the breakdown may be missing. */
const billFields = {
  id: text,
  transaction_id: text,
  currency: text,
  charging_time: text,
  delivered_total_kwh: num,
  charging_amount: num,
  total_raw_amount: withDefault(numOrNull, null),
  discount_rate: withDefault(numOrNull, null),
  discount_amount: withDefault(numOrNull, null),
  is_kezo_discount: withDefault(flag, false),
  is_kezo_vehicle: withDefault(flag, false),
  tax_rate: withDefault(numOrNull, null),
  charging_tax_amount: withDefault(numOrNull, null),
  occupation_time: withDefault(text, ''),
  occupation_amount: withDefault(num, 0),
  total_amount_without_discount: withDefault(numOrNull, null),
  total_amount: num,
  payment_method: optional(text),
  is_threed_required: withDefault(flag, false),
  station_name: text,
  station_address: withDefault(text, ''),
  unit_kwh_price: withDefault(numOrNull, null),
  discounted_unit_kwh_price: withDefault(numOrNull, null),
  occupation_unit_price: withDefault(numOrNull, null),
  occupation_tax_amount: withDefault(numOrNull, null),
  occupation_total_minutes: withDefault(numOrNull, null),
};

/** The figures of the bill the preview shows: one no charge can have is dropped, never shown. */
const billFiguresChecked = {
  delivered_total_kwh: amount,
  charging_amount: amount,
  total_raw_amount: withDefault(amountOrNull, null),
  discount_rate: withDefault(percentOrNull, null),
  discount_amount: withDefault(amountOrNull, null),
  tax_rate: withDefault(percentOrNull, null),
  charging_tax_amount: withDefault(amountOrNull, null),
  occupation_amount: withDefault(amount, 0),
  total_amount_without_discount: withDefault(amountOrNull, null),
  total_amount: amount,
};

/** A parking fee the bill leaves out is none (0); one it sends that cannot be read is null ("-"). */
const parkingFee = optionalFigure().transform((value) => (value === undefined ? 0 : value));

/**
 * The bill of the charge the app asked about. Only its status is needed to show it (it says whether
 * the bill is final); any other field that cannot be read shows as "-" or its empty form, so one bad
 * field never turns a final bill into one that "could not be loaded" however often it is asked for.
 */
export const ChargingSummaryCheck: RecordCheck<ChargingSummary> = z.looseObject({
  ...billFields,
  ...billFiguresChecked,
  id: withDefault(text, ''),
  transaction_id: withDefault(text, ''),
  currency: withDefault(text, ''),
  charging_time: withDefault(text, ''),
  station_name: withDefault(text, ''),
  occupation_amount: parkingFee,
  charging_type: withDefault(num, 0),
  charging_status: num,
  soc: soc.transform((value) => (value === null ? '' : String(value))),
  credit_card_id: withDefault(textOrNull, null),
  fleet_id: withDefault(textOrNull, null),
  prepaid_card_id: withDefault(textOrNull, null),
  rfid: withDefault(textOrNull, null),
});

/** A charge's detail: its figures are read as the bill's are, so one that cannot be read is "-", never 0. */
export const TransactionDetailCheck: RecordCheck<TransactionDetail> = z.looseObject({
  ...billFields,
  ...billFiguresChecked,
  occupation_amount: withDefault(amountOrNull, null),
  charging_type: withDefault(text, ''),
  final_soc: withDefault(text, ''),
  payment_status: num,
  charge_start_time: withDefault(text, ''),
  charge_end_time: withDefault(text, ''),
  unpaid_total_amount: optionalFigure(),
});
