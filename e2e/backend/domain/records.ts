/** What the stand-in keeps per driver, in the shapes the operator's API answers with. */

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
}

export interface GiftCard {
  id: number;
  /**
   * Settling finds the card by comparing this with the `prepaid_card_id` of the charge.
   */
  code: string;
  type: 'gift' | 'volume';
  payable: number;
  /**
   * The kWh left on the card; settling subtracts the delivered energy from it, not the price.
   */
  power: number;
  username: string;
  bonus: number;
  campaign: string;
  campaign_name: string;
  created_date: string;
  expire_date: string;
}

export interface Fleet {
  fleet_id: string;
  name: string;
  balance: number;
  /**
   * Decides which balance a settled charge is taken from: `balance` for 'shared', `member_balance`
   * for 'member'.
   */
  balance_source: 'shared' | 'member';
  member_balance: number;
  /** Price of 1 kWh agreed with the fleet, below the public price. */
  discount: number;
}

export interface InvoiceProfile {
  invoice_profile_id: string;
  invoice_type: 'INDIVIDUAL' | 'ORG';
  alias: string;
  email: string;
  /** Absent for a person who is no citizen of Turkey. */
  province?: number;
  district?: string;
  street1: string;
  street2?: string;
  is_default: boolean;
  is_turkish_citizen?: boolean;
  first_name?: string;
  last_name?: string;
  turkish_id_number?: string;
  date_of_birth?: string;
  business_name?: string;
  tax_id_number?: string;
  tax_office?: string;
}

export type AutochargeStatus = 'active' | 'enabled' | 'disabled' | 'common_mac' | 'not_supported';

export interface UserVehicle {
  id: string;
  ev_model_id: string;
  license_plate_number: string;
  autocharge_status: AutochargeStatus;
  credit_card_id: string;
  invoice_profile_id: string;
}

export interface Transaction {
  id: string;
  transaction_id: string;
  station_id: number;
  station_name: string;
  station_address: string;
  request_start_time: string;
  charge_start_time: string;
  /**
   * Empty while the charge has no known end.
   */
  charge_end_time: string;
  /**
   * 1 is AC and 2 is DC.
   */
  charging_type: 1 | 2;
  /**
   * Simulated seconds, already multiplied by the `timeScale` of the charge.
   */
  charging_seconds: number;
  delivered_total_kwh: number;
  unit_kwh_price: number;
  /**
   * Replaces `unit_kwh_price` in the bill whenever it is not null, so a price of 0 would make the
   * energy free.
   */
  discounted_unit_kwh_price: number | null;
  /** The maker's discount in %, or null when the vehicle gets none. */
  discount_rate: number | null;
  is_kezo_vehicle: boolean;
  occupation_seconds: number;
  occupation_unit_price: number;
  occupation_free_minutes: number;
  /**
   * One of the `PAYMENT_STATUS` values. A charge still running shows Unpaid with an unpaid amount
   * of 0.
   */
  payment_status: number;
  payment_method: string;
  is_threed_required: boolean;
  /**
   * The bill's total while the payment is owed, else 0.
   */
  unpaid_total_amount: number;
  credit_card_id: string | null;
  fleet_id: string | null;
  prepaid_card_id: string | null;
  final_soc: number;
  charging_status: number;
  /**
   * Set at settlement, and only when there was something to pay and it was paid.
   */
  invoice_number: string | null;
  currency: string;
}

/**
 * Picks the branch in `settleCharges`; 'credit_card' is the one left when the other two do not
 * match.
 */
export type PaymentType = 'credit_card' | 'gift_card' | 'fleet';

/** One charge started through the API. Its live state is worked out from the clock, never from timers. */
export interface Charge {
  /**
   * Three parts joined by hyphens, as `transactionId` builds them. The middle one without its
   * leading zeros becomes the short id, so 000000042 gives tx-42.
   */
  transaction_id: string;
  userSub: string;
  stationId: number;
  connectorCode: string;
  kind: 'AC' | 'DC';
  power: number;
  unitPrice: number;
  discountedUnitPrice: number | null;
  currency: string;
  /**
   * `type` alone decides how the charge is paid; an empty card or fleet id becomes null in the
   * transaction.
   */
  payment: { type: PaymentType; credit_card_id: string; prepaid_card_id: string; fleet_id: string; fleet_name: string };
  invoice_profile_id: string;
  user_vehicle_id: string;
  /**
   * Percent, from 0 to 100.
   */
  startSoc: number;
  /**
   * Must be above zero, because the state of charge is worked out by dividing by it.
   */
  batteryKwh: number;
  kezo: boolean;
  discountRate: number | null;
  /**
   * Epoch milliseconds, the starting point for the other moments of the charge.
   */
  requestedAt: number;
  /** The pace is taken from the settings when the charge starts, so changing them later leaves it alone. */
  pendingMs: number;
  /**
   * Time between the stop request and the actual end.
   */
  stopMs: number;
  /**
   * Time after the end before the final charging status is shown.
   */
  summaryMs: number;
  /**
   * Simulated seconds per real second. It speeds up delivery only; the waiting times here are real
   * milliseconds.
   */
  timeScale: number;
  /**
   * The charge turns invalid once `pendingMs` has passed, unless a stop came first.
   */
  startFails: boolean;
  /**
   * Null lets the delivered energy decide the final status.
   */
  finalStatusOverride: number | null;
  /**
   * Read only for card payments: the bill stays unpaid and asks for 3-D Secure.
   */
  paymentFails: boolean;
  /**
   * Absent until a stop is asked for; without it a charge that started well has no end.
   */
  stopRequestedAt?: number;
  settled: boolean;
}

export interface Notification {
  id: string;
  title: string;
  message: string;
  time: string;
}

export interface NotificationSettings {
  Application: boolean;
  SMS: boolean;
  Email: boolean;
  NewStationOpens: boolean;
  RegardingCharging: boolean;
}

export interface UserData {
  cards: SavedCard[];
  giftCards: GiftCard[];
  fleets: Fleet[];
  invoiceProfiles: InvoiceProfile[];
  vehicles: UserVehicle[];
  transactions: Transaction[];
  notifications: Notification[];
  notificationSettings: NotificationSettings;
  favourites: number[];
}

/**
 * Builds new arrays and a new settings object on each call, so changes to one driver's data do not
 * show up in another's.
 */
export function emptyUserData(): UserData {
  return {
    cards: [],
    giftCards: [],
    fleets: [],
    invoiceProfiles: [],
    vehicles: [],
    transactions: [],
    notifications: [],
    notificationSettings: { Application: true, SMS: true, Email: true, NewStationOpens: true, RegardingCharging: true },
    favourites: [],
  };
}

export const PAYMENT_STATUS = { Paid: 1, Unpaid: 2, UnpaidGiftCard: 3, PaidGiftCard: 4, PaidByFleet: 5, NoPaymentRequired: 6 } as const;
/**
 * Widened to `number[]` so that `includes` accepts the plain number in `payment_status`.
 */
export const UNPAID = [PAYMENT_STATUS.Unpaid, PAYMENT_STATUS.UnpaidGiftCard] as number[];

/**
 * Percent, contained in the prices rather than added to them.
 */
export const TAX_RATE = 20;

const round2 = (v: number) => Math.round(v * 100) / 100;

const hms = (seconds: number) => {
  // Negative input counts as 0. Hours do not wrap at a day: 3725 gives 01:02:05 and 90000 gives
  // 25:00:00.
  const s = Math.max(0, Math.round(seconds));
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map((n) => String(n).padStart(2, '0')).join(':');
};
export { hms };

/**
 * Minutes after the end of a charge before the parking fee runs: the app's stop dialog tells the
 * driver 3 minutes in fixed text, so every tariff and bill of this back end says the same.
 */
export const OCCUPATION_FREE_MINUTES = 3;

/** The bill of a transaction: prices include VAT, as Turkish retail prices do. */
export function bill(tx: Transaction) {
  // The discounted unit price and the percentage discount are separate and can both apply: this
  // picks the price per kWh, and the rate is taken off the amount afterwards.
  const unit = tx.discounted_unit_kwh_price ?? tx.unit_kwh_price;
  const raw = round2(tx.delivered_total_kwh * unit);
  // A raw amount of 100 at a rate of 10 leaves 90. A rate of 0 is treated like null, so the
  // discount fields of the bill are null too.
  const discounted = tx.discount_rate ? round2(raw * (1 - tx.discount_rate / 100)) : raw;
  // Started minutes count in full before the free ones come off: 250 seconds are 5 minutes, of
  // which 2 are charged, and 180 seconds cost nothing.
  const occupationMinutes = Math.max(0, Math.ceil(tx.occupation_seconds / 60) - tx.occupation_free_minutes);
  const occupation = round2(occupationMinutes * tx.occupation_unit_price);
  const total = round2(discounted + occupation);
  // Takes the tax out of a price that already includes it: 120 holds 20 of tax, not 24.
  const tax = (v: number) => round2((v * TAX_RATE) / (100 + TAX_RATE));
  return {
    id: tx.id,
    transaction_id: tx.transaction_id,
    currency: tx.currency,
    charging_time: hms(tx.charging_seconds),
    delivered_total_kwh: tx.delivered_total_kwh,
    charging_amount: discounted,
    total_raw_amount: tx.discount_rate ? raw : null,
    discount_rate: tx.discount_rate,
    discount_amount: tx.discount_rate ? round2(raw - discounted) : null,
    is_kezo_discount: Boolean(tx.discount_rate),
    is_kezo_vehicle: tx.is_kezo_vehicle,
    tax_rate: TAX_RATE,
    charging_tax_amount: tax(discounted),
    occupation_time: hms(tx.occupation_seconds),
    occupation_amount: occupation,
    total_amount_without_discount: tx.discount_rate ? round2(raw + occupation) : null,
    total_amount: total,
    payment_method: tx.payment_method,
    is_threed_required: tx.is_threed_required,
    station_name: tx.station_name,
    station_address: tx.station_address,
    unit_kwh_price: tx.unit_kwh_price,
    discounted_unit_kwh_price: tx.discounted_unit_kwh_price,
    occupation_unit_price: tx.occupation_unit_price,
    occupation_tax_amount: tax(occupation),
    occupation_total_minutes: Math.round(tx.occupation_seconds / 60),
  };
}

/**
 * The row for a list of transactions. The total is worked out again through `bill`, so it agrees
 * with the summary and the detail.
 */
export function txRecord(tx: Transaction, username: string) {
  return {
    id: tx.id,
    username,
    transaction_id: tx.transaction_id,
    station_name: tx.station_name,
    station_address: tx.station_address,
    request_start_time: tx.request_start_time,
    charge_start_time: tx.charge_start_time,
    charge_end_time: tx.charge_end_time,
    total_amount: bill(tx).total_amount,
    currency: tx.currency,
    charging_type: tx.charging_type,
    payment_status: tx.payment_status,
    is_threed_required: tx.is_threed_required,
  };
}

/**
 * Keeps `charging_type` as a number and adds the charging status, whereas `txDetail` gives the
 * type as text and adds the payment status.
 */
export function txSummary(tx: Transaction) {
  return {
    ...bill(tx),
    charging_type: tx.charging_type,
    charging_status: tx.charging_status,
    soc: String(tx.final_soc),
    credit_card_id: tx.credit_card_id,
    fleet_id: tx.fleet_id,
    prepaid_card_id: tx.prepaid_card_id,
    rfid: null,
  };
}

export function txDetail(tx: Transaction) {
  return {
    ...bill(tx),
    charging_type: tx.charging_type === 2 ? 'dc' : 'ac',
    final_soc: String(tx.final_soc),
    payment_status: tx.payment_status,
    charge_start_time: tx.charge_start_time,
    charge_end_time: tx.charge_end_time,
    unpaid_total_amount: tx.unpaid_total_amount,
  };
}

/** ISO time with the Turkish offset, as the operator writes its times. */
export function isoTurkey(ms: number): string {
  // Moves the clock three hours ahead and reads it as UTC, then swaps the milliseconds and the Z
  // for the offset. Epoch 0 becomes 1970-01-01T03:00:00+03:00.
  const local = new Date(ms + 3 * 3600_000).toISOString().slice(0, 19);
  return `${local}+03:00`;
}

/** A transaction id starts with its start time in UTC+3 as YYYYMMDDhhmmss. */
export function transactionId(ms: number, serial: number, connectorIndex: number): string {
  // Epoch 0 with serial 42 and connector 1 gives 19700101030000-000000042-01.
  const stamp = new Date(ms + 3 * 3600_000).toISOString().replace(/[-:T]/g, '').slice(0, 14);
  return `${stamp}-${String(serial).padStart(9, '0')}-${String(connectorIndex).padStart(2, '0')}`;
}
