/*
 * Builds the complete account of one seeded driver from a station list, a clock and a username.
 * Charging history runs on a fixed base date and is derived from each entry's position, while gift
 * cards and notifications are placed relative to the clock passed in. seedDriverData fills an
 * empty record section by section, and the sections refer to each other by literal ids such as
 * card-1001, fleet-001 and inv-1001. Unpaid amounts come last in the history step, because the
 * bill is worked out from finished transactions.
 */
import {
  bill,
  emptyUserData,
  isoTurkey,
  OCCUPATION_FREE_MINUTES,
  PAYMENT_STATUS,
  transactionId,
  UNPAID,
  type GiftCard,
  type Transaction,
  type UserData,
} from '../domain/records';
import { KEZO_DISCOUNT_RATE } from './vehicleModels';
import { DC_PRICES, AC_PRICES, type Station } from './stations';

const DAY = 86_400_000;
/** History is written against a fixed clock, so ids and amounts never change between runs. */
const HISTORY_BASE = Date.UTC(2025, 4, 30, 9, 0, 0);

/**
 * Dates hang on the clock passed in, so the mix of expired and valid cards holds whenever the seed
 * runs: a negative days value gives a card that has already expired. Card 502 ran out two days
 * before the clock, card 503 has five days left.
 */
function giftCards(clock: number, username: string): GiftCard[] {
  const card = (id: number, code: string, type: 'gift' | 'volume', campaign: string, name: string, power: number, payable: number, days: number): GiftCard => ({
    id,
    code,
    type,
    payable,
    power,
    username,
    bonus: type === 'volume' ? 10 : 0,
    campaign,
    campaign_name: name,
    created_date: new Date(clock - 60 * DAY).toISOString(),
    expire_date: new Date(clock + days * DAY).toISOString(),
  });
  return [
    card(501, 'GFT7Q2M9K4X1P8D3', 'gift', 'newyear', 'Yılbaşı Hediyesi', 20, 0, -30),
    card(502, 'GFT3H8N1C6V5B2L7', 'gift', 'autumn', 'Sonbahar Kampanyası', 0, 0, -2),
    card(503, 'GFT9R4T7Y2U5I8O1', 'gift', 'welcome', 'Hoş Geldin Hediyesi', 15, 0, 5),
    card(504, 'VOL5A1S8D3F6G9H2', 'volume', 'volume100', 'Hacim Paketi 100 kWh', 68, 212, 30),
    card(505, 'VOL2Z7X4C9V1B6N3', 'volume', 'corporate', 'Kurumsal Enerji Paketi', 300, 0, 365),
  ];
}

/**
 * Entry i is computed purely from its position, so inserting or reordering picks changes the
 * amounts, times and serials of the entries after it. Starts step back about 3.4 days per entry,
 * which keeps the list newest first.
 */
function history(stations: Station[]): Transaction[] {
  const byId = new Map(stations.map((s) => [s.id, s]));
  // Each id should exist in the seeded list; 1001 occurs five times, so one station has repeat
  // visits.
  const picks = [1001, 1006, 1002, 1012, 1004, 1020, 1001, 1033, 1047, 1003, 1060, 1001, 1075, 1090, 1006, 1002, 1110, 1125, 1001, 1140, 1012, 1033, 1004, 1150, 1001, 1060];
  // The first seven entries walk through these method and status pairs; from the eighth on, every
  // entry is a paid credit card charge.
  const methods: [string, number][] = [
    ['credit_card', PAYMENT_STATUS.Unpaid],
    ['credit_card', PAYMENT_STATUS.Paid],
    ['gift_card', PAYMENT_STATUS.UnpaidGiftCard],
    ['fleet', PAYMENT_STATUS.PaidByFleet],
    ['credit_card', PAYMENT_STATUS.Unpaid],
    ['gift_card', PAYMENT_STATUS.PaidGiftCard],
    ['credit_card', PAYMENT_STATUS.NoPaymentRequired],
  ];
  return picks.map((stationId, i) => {
    // An id that is not in the list falls back to the station at the same position, which needs a
    // list at least that long.
    const station = byId.get(stationId) ?? stations[i];
    const dc = station.chargers.find((c) => c.kind === 'DC');
    // A DC charger is preferred where the station has one. The power and kind chosen here drive
    // the duration, charging type and unit price below.
    const charger = dc ?? station.chargers[0];
    const [method, status] = i < methods.length ? methods[i] : ['credit_card', PAYMENT_STATUS.Paid];
    // The extra hours, 0 to 4 by position, vary the time of day without upsetting the order. Entry
    // 1 starts 81.6 + 1 = 82.6 hours before the base, at 22:24 UTC on 26 May.
    const start = HISTORY_BASE - i * 3.4 * DAY - (i % 5) * 3_600_000;
    const zero = status === PAYMENT_STATUS.NoPaymentRequired;
    // Energy stays from 8 up to just under 53 kWh, rounded to three decimals. Entry 7 gives 7 *
    // 7.3 = 51.1, modulo 45 is 6.1, so 14.1 kWh.
    const kwh = zero ? 0 : Math.round((8 + ((i * 7.3) % 45)) * 1000) / 1000;
    // Charging speed is capped at 90 kW even on stronger chargers, and four minutes are added.
    // Entry 0 with 8 kWh at a 180 kW charger takes 8 / 90 * 3600 + 240 = 560 seconds.
    const seconds = zero ? 95 : Math.round((kwh / Math.min(charger.power, 90)) * 3600) + 240;
    // Twelve charged minutes past the free time, a stay within it, or none.
    const occupation = i % 6 === 1 ? (OCCUPATION_FREE_MINUTES + 12) * 60 : i % 3 === 0 ? OCCUPATION_FREE_MINUTES * 60 : 0;
    const kezo = i % 4 === 0 && !zero;
    // Counts down as entries get older, so a later charge has the higher serial, from 19780 at
    // entry 0.
    const serial = 19780 - i;
    const connectorIndex = 1 + (i % 2);
    const unpaid = status === PAYMENT_STATUS.Unpaid || status === PAYMENT_STATUS.UnpaidGiftCard;
    // unpaid_total_amount starts at zero because seedDriverData computes it from the finished
    // record. The fleet price of 9.5 and the card, fleet and prepaid ids must match the records
    // seeded there. Invoice numbers go to settled charges with energy: serial 19775 becomes
    // ZLV2025119775.
    const tx: Transaction = {
      id: `tx-${serial}`,
      transaction_id: transactionId(start, serial, connectorIndex),
      station_id: station.id,
      station_name: station.station_name,
      station_address: station.address,
      request_start_time: isoTurkey(start - 20_000),
      charge_start_time: isoTurkey(start),
      charge_end_time: isoTurkey(start + seconds * 1000),
      charging_type: charger.kind === 'DC' ? 2 : 1,
      charging_seconds: seconds,
      delivered_total_kwh: kwh,
      unit_kwh_price: charger.kind === 'DC' ? DC_PRICES[charger.power] : AC_PRICES[charger.power],
      discounted_unit_kwh_price: method === 'fleet' ? 9.5 : null,
      discount_rate: kezo ? KEZO_DISCOUNT_RATE : null,
      is_kezo_vehicle: kezo,
      occupation_seconds: occupation,
      occupation_unit_price: 5,
      occupation_free_minutes: OCCUPATION_FREE_MINUTES,
      payment_status: status,
      payment_method: method,
      is_threed_required: i === 0,
      unpaid_total_amount: 0,
      credit_card_id: method === 'credit_card' ? 'card-1001' : null,
      fleet_id: method === 'fleet' ? 'fleet-001' : null,
      prepaid_card_id: method === 'gift_card' ? 'VOL5A1S8D3F6G9H2' : null,
      final_soc: zero ? 41 : Math.min(100, 30 + (i * 11) % 60),
      charging_status: zero ? 6 : i === 9 ? 4 : 3,
      invoice_number: unpaid || zero ? null : `ZLV2025${String(100000 + serial).slice(-6)}`,
      currency: 'TRY',
    };
    return tx;
  });
}

/** Everything the seeded driver has, for the screens that list it. */
export function seedDriverData(stations: Station[], clock: number, username: string): UserData {
  const data = emptyUserData();
  data.cards = [
    { card_id: 'card-1001', masked_card_no: '4355 08** **** 4242', alias: 'Maaş Kartım', card_brand: 'VISA', is_default: true, is_expired: false, show_eula_id: false, is_threed_validated: true, is_otp_validated: false, activation_date: '2024-11-02', card_type: 'Credit' },
    { card_id: 'card-1002', masked_card_no: '5528 79** **** 5100', alias: 'İş Kartım', card_brand: 'MASTERCARD', is_default: false, is_expired: false, show_eula_id: false, is_threed_validated: true, is_otp_validated: false, activation_date: '2025-02-14', card_type: 'Credit' },
  ];
  data.giftCards = giftCards(clock, username);
  // History charges its fleet entry to fleet-001 at 9.5, the same figure as the discount here;
  // change both together.
  data.fleets = [
    { fleet_id: 'fleet-001', name: 'Anadolu Lojistik', balance: 15000, balance_source: 'shared', member_balance: 0, discount: 9.5 },
    { fleet_id: 'fleet-002', name: 'Ege Kargo', balance: 42000, balance_source: 'member', member_balance: 750, discount: 9.9 },
  ];
  data.invoiceProfiles = [
    { invoice_profile_id: 'inv-1001', invoice_type: 'INDIVIDUAL', alias: 'Ev Adresim', email: 'elif.yilmaz@example.com', province: 34, district: 'Beşiktaş', street1: 'Yıldız Mah. Çırağan Cd. No:12 D:4', street2: '', is_default: true, is_turkish_citizen: true, first_name: 'Elif', last_name: 'Yılmaz', turkish_id_number: '10000000146', date_of_birth: '1990-04-23' },
    { invoice_profile_id: 'inv-1002', invoice_type: 'ORG', alias: 'Şirket', email: 'muhasebe@yilmazyazilim.example', province: 6, district: 'Çankaya', street1: 'Kızılırmak Mah. 1450. Sk. No:1', street2: 'Kat 7', is_default: false, business_name: 'Yılmaz Yazılım A.Ş.', tax_id_number: '1234567890', tax_office: 'Çankaya' },
    { invoice_profile_id: 'inv-1003', invoice_type: 'INDIVIDUAL', alias: 'Yazlık', email: 'elif.yilmaz@example.com', province: 48, district: 'Bodrum', street1: 'Gümbet Mah. Adnan Menderes Cd. No:55', is_default: false, is_turkish_citizen: false, first_name: 'Elif', last_name: 'Yılmaz' },
  ];
  // Model ids are positions in the vehicle catalogue, so reordering it would give these plates
  // other cars. evm-007 is a model without autocharge, which fits its not_supported status.
  data.vehicles = [
    { id: 'veh-1001', ev_model_id: 'evm-002', license_plate_number: '34 ZLV 001', autocharge_status: 'active', credit_card_id: 'card-1001', invoice_profile_id: 'inv-1001' },
    { id: 'veh-1002', ev_model_id: 'evm-006', license_plate_number: '06 ABC 123', autocharge_status: 'disabled', credit_card_id: '', invoice_profile_id: '' },
    { id: 'veh-1003', ev_model_id: 'evm-007', license_plate_number: '35 EV 2025', autocharge_status: 'not_supported', credit_card_id: '', invoice_profile_id: '' },
    { id: 'veh-1004', ev_model_id: 'evm-021', license_plate_number: '16 YNK 316', autocharge_status: 'common_mac', credit_card_id: '', invoice_profile_id: '' },
    { id: 'veh-1005', ev_model_id: 'evm-010', license_plate_number: '07 IRM 555', autocharge_status: 'enabled', credit_card_id: 'card-1002', invoice_profile_id: 'inv-1002' },
  ];
  data.transactions = history(stations);
  // Fills in the amount owed on the same objects that data.transactions holds; charges outside
  // UNPAID keep their zero.
  for (const tx of data.transactions) if (UNPAID.includes(tx.payment_status)) tx.unpaid_total_amount = bill(tx).total_amount;
  // Fractions of an hour work too: 1.9 is 114 minutes before the clock. The array below follows
  // descending ids and not strictly time, as ntf-103 is 80 hours old and ntf-102 is 72.
  const note = (id: string, title: string, message: string, hoursAgo: number) => ({ id, title, message, time: new Date(clock - hoursAgo * 3_600_000).toISOString() });
  data.notifications = [
    note('ntf-106', 'Şarj Tamamlandı', 'Zelvo Kanyon AVM istasyonundaki şarjınız tamamlandı. 32,4 kWh enerji aktarıldı.', 2),
    note('ntf-105', 'Ödeme İşlemi Başarılı', 'Şarj işleminizin 404,82 ₺ tutarındaki ödemesi Maaş Kartım ile alındı.', 1.9),
    note('ntf-104', 'Ödeme Başarısız', 'Şarj işleminizin ödemesi alınamadı. Lütfen ödenmemiş faturalarınızı kontrol edin.', 26),
    note('ntf-103', 'Şarj Durduruldu', 'Voltra Ataşehir Bulvar istasyonundaki şarjınız durduruldu.', 80),
    note('ntf-102', 'Yeni İstasyon', 'Zelvo Kanyon Otopark B2 istasyonu hizmete açıldı.', 72),
    note('ntf-101', 'Hoş Geldiniz', 'Zelvo ailesine hoş geldiniz! İlk şarjınızda hediye kartınızı kullanabilirsiniz.', 24 * 40),
  ];
  data.notificationSettings = { Application: true, SMS: false, Email: true, NewStationOpens: true, RegardingCharging: true };
  // Station ids: the first two are fixed landmarks, 1012 and 1040 come from the generated part of
  // the list.
  data.favourites = [1001, 1004, 1012, 1040];
  return data;
}
