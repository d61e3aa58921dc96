/*
 * Sample records of one charging session, from the connector brief through the live status to the
 * stop, the history entry and the bill. The shared transaction id and the repeated figures of
 * 34.93 kWh and 00:42:17 tie them together, so a screen that follows another keeps showing the
 * same session. A figure changed in one record has to be changed in the others.
 */
import {
  ChargingStatus,
  ChargingType,
  PaymentStatus,
  type ChargingStatusEntry,
  type ChargingSummary,
  type ConnectorBrief,
  type StopChargingResult,
  type TransactionDetail,
  type TransactionRecord,
} from '@/api/records';

export const MOCK_TRANSACTION_ID = '20250129142810-000019801-01';

export const CONNECTOR_BRIEF_MOCK: ConnectorBrief = {
  connector_id: 'ZLV-IST-0042-2',
  power_type: 'DC',
  station_name: 'Zelvo Ataşehir Hub',
  price: 10,
  discounted_price: 8,
  currency: 'TRY',
  plug_type: 'CCS2',
  chargepoint_id: 'ZLV-IST-0042',
  max_power_value: 180,
  occupation_free_minutes: 3,
  occupation_fee: 2.5,
};

export const STOP_CHARGING_MOCK: StopChargingResult = {
  charging_info: {
    charging_time: '00:42:17',
    energy_active_import: 34.93,
    fleet_id: null,
    prepaid_card_id: null,
    credit_card_id: 'c-7f1e2d3c',
    soc: 99,
  },
};

/**
 * The session as it still runs. Its `price` of 349.3 is the `charging_amount` of the bill, before
 * tax, while the history entry shows the taxed 419.16.
 */
export const CHARGING_STATUS_MOCK: { charging_status: ChargingStatusEntry } = {
  charging_status: {
    transaction_id: MOCK_TRANSACTION_ID,
    state: 'ACTIVE',
    is_stopped: false,
    is_stop_requested: false,
    energy_active_import: 34.93,
    power_active_import: 92.4,
    power_type: 'DC',
    soc: 99,
    price: 349.3,
    currency: 'TRY',
    charging_time: '00:42:17',
    is_complete: false,
    is_occupied: false,
    occupation_free_minutes: 3,
    occupation_rule_active: false,
    occupation_time: '00:00:00',
    occupation_unit_price: 2.5,
  },
};

/**
 * The times agree with the session's length: 14:28:10 plus 42 minutes 17 seconds is 15:10:27.
 */
export const CHARGE_HISTORY_MOCK: { transactions: TransactionRecord[] } = {
  transactions: [
    {
      id: '65b7a1f0c2e4',
      username: '5f3c2a1e-9b7d-4c8e-a6f2-1d0e7b9c3a45',
      transaction_id: MOCK_TRANSACTION_ID,
      station_name: 'Zelvo Ataşehir Hub',
      station_address: 'Barbaros Mah. Begonya Sok. No:3, Ataşehir/İstanbul',
      request_start_time: '2025-01-29T14:28:05+03:00',
      charge_start_time: '2025-01-29T14:28:10+03:00',
      charge_end_time: '2025-01-29T15:10:27+03:00',
      total_amount: 419.16,
      currency: 'TRY',
      charging_type: ChargingType.DC,
      payment_status: PaymentStatus.Paid,
      is_threed_required: false,
    },
  ],
};

/**
 * The amounts add up and must keep doing so when edited: 34.93 kWh at 10.5 is 366.77 rounded, less
 * the discount of 17.47 gives 349.3, which is also 34.93 at the discounted 10. Tax of 20 percent
 * on that is 69.86, and 349.3 + 69.86 = 419.16. Without the discount, 366.77 + 69.86 = 436.63.
 */
const BILL = {
  id: '65b7a1f0c2e4',
  transaction_id: MOCK_TRANSACTION_ID,
  currency: 'TRY',
  charging_time: '00:42:17',
  delivered_total_kwh: 34.93,
  charging_amount: 349.3,
  total_raw_amount: 366.77,
  discount_rate: 5,
  discount_amount: 17.47,
  is_kezo_discount: true,
  is_kezo_vehicle: true,
  tax_rate: 20,
  charging_tax_amount: 69.86,
  occupation_time: '00:00:00',
  occupation_amount: 0,
  total_amount_without_discount: 436.63,
  total_amount: 419.16,
  payment_method: 'credit_card',
  is_threed_required: false,
  station_name: 'Zelvo Ataşehir Hub',
  station_address: 'Barbaros Mah. Begonya Sok. No:3, Ataşehir/İstanbul',
  unit_kwh_price: 10.5,
  discounted_unit_kwh_price: 10,
  occupation_unit_price: 2.5,
  occupation_tax_amount: 0,
  occupation_total_minutes: 0,
};

export const CHARGING_SUMMARY_MOCK: ChargingSummary = {
  ...BILL,
  charging_type: ChargingType.DC,
  charging_status: ChargingStatus.Stop,
  soc: '99',
  credit_card_id: 'c-7f1e2d3c',
  fleet_id: null,
  prepaid_card_id: null,
  rfid: null,
};

export const TX_DETAIL_MOCK: TransactionDetail = {
  ...BILL,
  charging_type: 'dc',
  final_soc: '99',
  payment_status: PaymentStatus.Paid,
  charge_start_time: '2025-01-29T14:28:10+03:00',
  charge_end_time: '2025-01-29T15:10:27+03:00',
  unpaid_total_amount: 0,
};
