/*
 * Builds the station list of the backend: five hand-written landmarks, then generated sites spread
 * around cities, then motorway rest areas. Random choices come from a seeded generator passed
 * through the helpers for amenities, opening hours and chargers, so the result depends on the
 * exact number and order of draws. Adding or moving a draw changes every generated station after
 * it. Landmarks use a generator of their own, which keeps their draws apart from the rest. Ids run
 * on without gaps from 1001, and other seed data refers to them by number.
 */
import { BRANDS, LOCATION_ICONS } from '../assets';

export type ConnectorStatus = 'free' | 'busy' | 'out_of_service';

export interface Connector {
  /** The code printed on the charger and in its QR code: station code, "-", two digits. */
  code: string;
  /**
   * Set once at seeding, either from a given list or by a weighted draw in chargersFor.
   */
  status: ConnectorStatus;
}

/**
 * A charger's price is copied from the table for its kind, looked up by power, so power must be a
 * key of DC_PRICES or AC_PRICES.
 */
export interface Charger {
  kind: 'AC' | 'DC';
  power: number;
  price: number;
  connectors: Connector[];
}

/**
 * One rule for a range of days: fDay to sDay inclusive, open from fHour to sHour. A station lists
 * several entries when its hours differ through the week.
 */
export interface OperatingHoursEntry {
  code: string;
  fDay: { code: string; name: string };
  sDay: { code: string; name: string };
  text: string;
  fHour: string;
  sHour: string;
}

export interface Station {
  id: number;
  station_id: string;
  station_name: string;
  address: string;
  city_name: string;
  district_name: string;
  latitude: number;
  longitude: number;
  brand: string;
  operators: string[];
  access_level: 'Public' | 'Restricted';
  /**
   * Stays empty for most stations; restricted ones carry an access hint here.
   */
  tips: string;
  location_type: string;
  has_autocharge: boolean;
  photos: number;
  operating_hours: OperatingHoursEntry[];
  /**
   * Keyed by amenity name. amenitiesFor writes an entry for each known key, with status false for
   * what the site lacks, so a lookup by those keys finds a record.
   */
  amenities: Record<string, { status: boolean; operating_hours: OperatingHoursEntry[] }>;
  chargers: Charger[];
  base_favourite_count: number;
  /** Days since opening; the newest ones make the new-stations list. */
  opened_days_ago: number;
}

/** A small seeded generator, so every start of the stand-in builds the same stations. */
function generator(seed: number) {
  // Forces the seed into an unsigned 32-bit integer, the range the steps below work in.
  let a = seed >>> 0;
  // The mulberry32 algorithm: the state moves on by a constant, then a copy is mixed with shifts
  // and 32-bit multiplications. Math.imul is needed because an ordinary product would lose low
  // bits beyond 53. Dividing by 2 to the 32nd gives a number from 0 up to but not including 1.
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each helper takes exactly one draw. int includes both ends: int(0, 3) scales the draw by 4 and
  // floors it to 0, 1, 2 or 3. pick on an empty list gives undefined, and chance(0.2) is true for
  // draws below 0.2.
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

const DAYS = {
  PZT: 'Pazartesi',
  SA: 'Salı',
  CARS: 'Çarşamba',
  PERS: 'Perşembe',
  C: 'Cuma',
  CTESI: 'Cumartesi',
  PZ: 'Pazar',
} as const;
/**
 * Restricts callers of hours to known codes, so the name lookup there cannot miss.
 */
type DayCode = keyof typeof DAYS;

/**
 * Day names are looked up from their codes, so the two cannot disagree. A single day is written
 * with the same code twice.
 */
export function hours(code: string, from: DayCode, to: DayCode, fHour: string, sHour: string): OperatingHoursEntry {
  return { code, fDay: { code: from, name: DAYS[from] }, sDay: { code: to, name: DAYS[to] }, text: '', fHour, sHour };
}

/**
 * One object shared by all the stations and amenities that use it; changing it in place would
 * change their hours too.
 */
const ALL_WEEK = hours('YYS', 'PZT', 'PZ', '00:00', '23:59');

/**
 * Prefixes of station ids, so the first generated zelvo site at id 1006 would be ZLV1006. Each
 * brand that can be drawn needs an entry here and in BRAND_NAMES, or the text undefined ends up in
 * the id or name.
 */
export const BRAND_CODES: Record<string, string> = { zelvo: 'ZLV', voltra: 'VLT', akimpark: 'AKP', yesilyol: 'YSL', sarjistan: 'SRJ' };

const BRAND_NAMES: Record<string, string> = { zelvo: 'Zelvo', voltra: 'Voltra', akimpark: 'Akımpark', yesilyol: 'Yeşilyol', sarjistan: 'Şarjistan' };

/**
 * Price per kWh by charger power in kW, also read when the driver's history is priced. A power
 * offered in seedStations or landmarks without a key here would leave the price undefined.
 */
export const DC_PRICES: Record<number, number> = { 60: 10.49, 120: 11.99, 180: 12.49, 300: 13.99 };
export const AC_PRICES: Record<number, number> = { 11: 7.99, 22: 8.99 };

interface City {
  name: string;
  lat: number;
  lon: number;
  /**
   * Full width in degrees of the area sites are scattered over, centred on lat and lon. A spread
   * of 0.16 moves latitude by at most 0.08 either way; longitude gets 1.3 times as much.
   */
  spread: number;
  /**
   * Main sites for the city. One in four, starting with the first, gets an extra neighbour, so a
   * count of 36 produces 45 stations.
   */
  count: number;
  districts: string[];
}

/**
 * Order matters: ids and random draws follow it, so a new city or a changed count shifts each
 * station generated afterwards. The counts add up to 154 sites, and neighbours bring that to 195.
 */
const CITIES: City[] = [
  { name: 'İstanbul', lat: 41.03, lon: 29.0, spread: 0.16, count: 36, districts: ['Beşiktaş', 'Kadıköy', 'Şişli', 'Üsküdar', 'Ataşehir', 'Bakırköy', 'Sarıyer', 'Beylikdüzü', 'Kartal', 'Pendik', 'Ümraniye', 'Esenyurt'] },
  { name: 'Ankara', lat: 39.92, lon: 32.85, spread: 0.12, count: 24, districts: ['Çankaya', 'Keçiören', 'Yenimahalle', 'Etimesgut', 'Mamak', 'Gölbaşı', 'Sincan'] },
  { name: 'İzmir', lat: 38.42, lon: 27.14, spread: 0.12, count: 20, districts: ['Konak', 'Karşıyaka', 'Bornova', 'Buca', 'Çiğli', 'Gaziemir', 'Urla'] },
  { name: 'Bursa', lat: 40.19, lon: 29.06, spread: 0.08, count: 12, districts: ['Osmangazi', 'Nilüfer', 'Yıldırım', 'Mudanya'] },
  { name: 'Antalya', lat: 36.89, lon: 30.7, spread: 0.1, count: 12, districts: ['Muratpaşa', 'Konyaaltı', 'Kepez', 'Lara'] },
  { name: 'Eskişehir', lat: 39.77, lon: 30.52, spread: 0.05, count: 8, districts: ['Odunpazarı', 'Tepebaşı'] },
  { name: 'Konya', lat: 37.87, lon: 32.49, spread: 0.06, count: 8, districts: ['Selçuklu', 'Meram', 'Karatay'] },
  { name: 'Kocaeli', lat: 40.77, lon: 29.92, spread: 0.07, count: 6, districts: ['İzmit', 'Gebze', 'Başiskele'] },
  { name: 'Adana', lat: 37.0, lon: 35.32, spread: 0.06, count: 6, districts: ['Seyhan', 'Çukurova', 'Yüreğir'] },
  { name: 'Gaziantep', lat: 37.07, lon: 37.38, spread: 0.05, count: 5, districts: ['Şahinbey', 'Şehitkamil'] },
  { name: 'Kayseri', lat: 38.72, lon: 35.49, spread: 0.05, count: 5, districts: ['Melikgazi', 'Kocasinan', 'Talas'] },
  { name: 'Samsun', lat: 41.29, lon: 36.33, spread: 0.05, count: 4, districts: ['İlkadım', 'Atakum'] },
  { name: 'Trabzon', lat: 41.0, lon: 39.72, spread: 0.05, count: 4, districts: ['Ortahisar', 'Akçaabat'] },
  { name: 'Muğla', lat: 37.04, lon: 27.43, spread: 0.08, count: 4, districts: ['Bodrum', 'Marmaris', 'Fethiye'] },
];

/** Motorway rest areas between the big cities. */
const REST_AREAS: { name: string; city: string; district: string; lat: number; lon: number }[] = [
  { name: 'Gebze Dinlenme Tesisi', city: 'Kocaeli', district: 'Gebze', lat: 40.82, lon: 29.43 },
  { name: 'Bolu Dağı Dinlenme Tesisi', city: 'Bolu', district: 'Merkez', lat: 40.74, lon: 31.61 },
  { name: 'Düzce Kaynaşlı Tesisleri', city: 'Düzce', district: 'Kaynaşlı', lat: 40.78, lon: 31.3 },
  { name: 'Afyon Sandıklı Tesisleri', city: 'Afyonkarahisar', district: 'Sandıklı', lat: 38.47, lon: 30.27 },
  { name: 'Aksaray Tesisleri', city: 'Aksaray', district: 'Merkez', lat: 38.37, lon: 34.03 },
  { name: 'Balıkesir Susurluk Tesisleri', city: 'Balıkesir', district: 'Susurluk', lat: 39.91, lon: 28.16 },
  { name: 'Manisa Turgutlu Tesisleri', city: 'Manisa', district: 'Turgutlu', lat: 38.5, lon: 27.7 },
  { name: 'Kırıkkale Tesisleri', city: 'Kırıkkale', district: 'Yahşihan', lat: 39.85, lon: 33.45 },
];

/**
 * The type strings ShoppingMall and FuelStation are compared literally in amenitiesFor; renaming
 * one here would drop its raised odds there.
 */
const PLACES: { type: string; words: string[] }[] = [
  { type: 'ShoppingMall', words: ['AVM', 'Park AVM', 'Outlet', 'Çarşı AVM'] },
  { type: 'FuelStation', words: ['Akaryakıt', 'Petrol İstasyonu'] },
  { type: 'Hotel', words: ['Otel', 'Resort'] },
  { type: 'Hospital', words: ['Hastanesi', 'Şehir Hastanesi'] },
  { type: 'Parking Area', words: ['Otopark', 'Katlı Otopark'] },
  { type: 'University Campus', words: ['Üniversitesi Kampüsü'] },
  { type: 'Municipality', words: ['Belediyesi'] },
  { type: 'AutomotiveDealer', words: ['Oto Plaza', 'Otomotiv'] },
  { type: 'Grocery Store', words: ['Market', 'Süpermarket'] },
  { type: 'Others', words: ['Meydanı', 'Sahil', 'İş Merkezi'] },
];

const STREETS = ['Atatürk Cd.', 'Cumhuriyet Cd.', 'İstiklal Cd.', 'Bağdat Cd.', 'Gazi Bulvarı', 'Fevzi Çakmak Cd.', 'Mimar Sinan Cd.', 'İnönü Cd.', 'Barbaros Bulvarı', 'Kordon Boyu', 'Adnan Menderes Bulvarı', 'Vatan Cd.'];

const AMENITY_KEYS = ['pharmacy', 'cafe', 'playground', 'wc', 'restaurant', 'mall', 'car_wash', 'handicapped', 'kids_wc', 'rest_area', 'oil_change', 'shop_store'];

/**
 * Walks the keys in fixed order and uses one to three draws for each, depending on the outcomes,
 * so its effect on the generator's position varies from station to station.
 */
function amenitiesFor(rand: ReturnType<typeof generator>, type: string) {
  const out: Station['amenities'] = {};
  for (const key of AMENITY_KEYS) {
    // Amenities typical of the site type appear with 85 percent probability, the others with 20.
    const likely = (type === 'ShoppingMall' && ['cafe', 'wc', 'restaurant', 'mall', 'kids_wc', 'shop_store'].includes(key)) || (type === 'FuelStation' && ['wc', 'shop_store', 'car_wash', 'oil_change'].includes(key));
    const status = rand.chance(likely ? 0.85 : 0.2);
    // Hours are drawn just for amenities that exist; the short circuit skips the draw otherwise.
    // An existing amenity may still have an empty list.
    const withHours = status && rand.chance(0.6);
    out[key] = {
      status,
      operating_hours: withHours ? (rand.chance(0.5) ? [ALL_WEEK] : [hours('HI', 'PZT', 'C', '09:00', '22:00'), hours('HS', 'CTESI', 'PZ', '10:00', '22:00')]) : [],
    };
  }
  return out;
}

/**
 * A single draw picks one of four patterns with odds of 60, 20, 12 and 8 percent, as each limit is
 * cumulative. The last pattern has a Saturday entry within its whole-week range, so one day can
 * match two entries.
 */
function hoursFor(rand: ReturnType<typeof generator>): OperatingHoursEntry[] {
  const roll = rand.next();
  if (roll < 0.6) return [ALL_WEEK];
  if (roll < 0.8) return [hours('HI', 'PZT', 'C', '07:00', '23:00'), hours('HS', 'CTESI', 'PZ', '09:00', '22:00')];
  if (roll < 0.92) return [hours('GA', 'PZT', 'CTESI', '08:00', '22:00'), hours('TG', 'PZ', 'PZ', '10:00', '18:00')];
  return [hours('GA', 'PZT', 'PZ', '06:00', '24:00'), hours('OD', 'CTESI', 'CTESI', '10:00', '16:00')];
}

/**
 * Lays out two connectors per charger, DC before AC. The given statuses are matched to that
 * running order, not to chargers: for powers [180] and [22] the first two belong to the DC unit
 * and the last two to the AC unit.
 */
function chargersFor(rand: ReturnType<typeof generator>, code: string, dcPowers: number[], acPowers: number[], statuses?: ConnectorStatus[]): Charger[] {
  // Shared by status and make across all chargers of the station, so connector codes run on from
  // 01 without restarting.
  let n = 0;
  const status = (): ConnectorStatus => {
    // A missing entry falls through to a random status. Given ones take no draw, so the length of
    // the list affects what the generator yields next.
    const given = statuses?.[n];
    if (given) return given;
    const r = rand.next();
    // Roughly 62 percent free, 30 percent busy and 8 percent out of service.
    return r < 0.62 ? 'free' : r < 0.92 ? 'busy' : 'out_of_service';
  };
  const make = (kind: 'AC' | 'DC', power: number, sockets: number): Charger => ({
    kind,
    power,
    price: kind === 'DC' ? DC_PRICES[power] : AC_PRICES[power],
    connectors: Array.from({ length: sockets }, () => {
      // The status must be read before n moves on, as both the code suffix and the given status
      // use the current index. The first connector has n = 0 and code suffix 01.
      const c = { code: `${code}-${String(n + 1).padStart(2, '0')}`, status: status() };
      n += 1;
      return c;
    }),
  });
  return [...dcPowers.map((p) => make('DC', p, 2)), ...acPowers.map((p) => make('AC', p, 2))];
}

/** Stations the tests and the demo rely on by id; everything after them is generated. */
function landmarks(): Station[] {
  // A separate seed keeps landmark edits from disturbing the generated stations. Within this list
  // the amenities still share one stream, so inserting a landmark changes those after it.
  const rand = generator(7);
  // Spread first in each landmark so that later fields override it. The operating_hours array is
  // one shared object for the landmarks that don't replace it.
  const base = { photos: 3, base_favourite_count: 0, tips: '', access_level: 'Public' as const, operating_hours: [ALL_WEEK] };
  return [
    {
      ...base,
      id: 1001,
      station_id: 'ZLV1001',
      station_name: 'Zelvo Kanyon AVM',
      address: 'Büyükdere Cd. No:185, Levent, 34394 Beşiktaş/İstanbul',
      city_name: 'İstanbul',
      district_name: 'Beşiktaş',
      latitude: 41.0783,
      longitude: 29.0107,
      brand: 'zelvo',
      operators: ['zelvo'],
      location_type: 'ShoppingMall',
      has_autocharge: true,
      amenities: amenitiesFor(rand, 'ShoppingMall'),
      chargers: chargersFor(rand, 'ZLV1001', [180], [22], ['free', 'free', 'free', 'busy']),
      base_favourite_count: 128,
      opened_days_ago: 400,
    },
    {
      ...base,
      id: 1002,
      station_id: 'ZLV1002',
      station_name: 'Zelvo Kanyon Otopark B2',
      address: 'Büyükdere Cd. No:185 Otopark B2, Levent, 34394 Beşiktaş/İstanbul',
      city_name: 'İstanbul',
      district_name: 'Beşiktaş',
      latitude: 41.0787,
      longitude: 29.0114,
      brand: 'zelvo',
      operators: ['zelvo', 'voltra'],
      location_type: 'Parking Area',
      has_autocharge: false,
      photos: 1,
      amenities: amenitiesFor(rand, 'Parking Area'),
      chargers: chargersFor(rand, 'ZLV1002', [120, 60], [22], ['free', 'busy', 'free', 'free', 'free', 'free']),
      base_favourite_count: 41,
      opened_days_ago: 3,
    },
    {
      ...base,
      id: 1003,
      station_id: 'ZLV1003',
      station_name: 'Zelvo Maslak Rezidans',
      address: 'Maslak Mah. Eski Büyükdere Cd. No:1, 34485 Sarıyer/İstanbul',
      city_name: 'İstanbul',
      district_name: 'Sarıyer',
      latitude: 41.1086,
      longitude: 29.0205,
      brand: 'zelvo',
      operators: ['zelvo', 'voltra', 'akimpark'],
      access_level: 'Restricted',
      tips: 'Yalnızca site sakinleri ve misafirleri kullanabilir.',
      location_type: 'Others',
      has_autocharge: true,
      amenities: amenitiesFor(rand, 'Others'),
      chargers: chargersFor(rand, 'ZLV1003', [60], [22, 11], ['free', 'free', 'free', 'busy', 'free', 'free']),
      base_favourite_count: 9,
      opened_days_ago: 90,
    },
    {
      ...base,
      id: 1004,
      station_id: 'VLT1004',
      station_name: 'Voltra Ataşehir Bulvar',
      address: 'Atatürk Mah. Ataşehir Bulvarı No:42, 34758 Ataşehir/İstanbul',
      city_name: 'İstanbul',
      district_name: 'Ataşehir',
      latitude: 40.9923,
      longitude: 29.1244,
      brand: 'voltra',
      operators: ['voltra'],
      location_type: 'FuelStation',
      has_autocharge: false,
      photos: 2,
      amenities: amenitiesFor(rand, 'FuelStation'),
      chargers: chargersFor(rand, 'VLT1004', [120], [], ['busy', 'busy']),
      base_favourite_count: 17,
      opened_days_ago: 210,
    },
    {
      ...base,
      id: 1005,
      station_id: 'AKP1005',
      station_name: 'Akımpark Kadıköy İskele',
      address: 'Caferağa Mah. Rıhtım Cd. No:7, 34710 Kadıköy/İstanbul',
      city_name: 'İstanbul',
      district_name: 'Kadıköy',
      latitude: 40.9917,
      longitude: 29.0237,
      brand: 'akimpark',
      operators: ['akimpark'],
      location_type: 'Parking Area',
      has_autocharge: false,
      photos: 0,
      operating_hours: [hours('HI', 'PZT', 'C', '07:00', '23:00'), hours('HS', 'CTESI', 'PZ', '09:00', '22:00')],
      amenities: amenitiesFor(rand, 'Parking Area'),
      chargers: chargersFor(rand, 'AKP1005', [60], [22], ['out_of_service', 'out_of_service', 'out_of_service', 'out_of_service']),
      base_favourite_count: 3,
      opened_days_ago: 700,
    },
  ];
}

/**
 * Returns a new list on each call with the same contents. Positions matter as well as ids: the
 * landmarks must fill the first five places, because the step that sets the newest opening dates
 * picks stations by index.
 */
export function seedStations(): Station[] {
  const rand = generator(20250101);
  const stations = landmarks();
  // Follows on from the last landmark id; add raises it by one per station.
  let id = 1006;
  // Draws everything about a site other than its place, name and type. Fields of the pushed object
  // are evaluated top to bottom, so even reordering those with draws changes the outcome.
  const add = (city: string, district: string, lat: number, lon: number, placeName: string, type: string) => {
    const brand = rand.chance(0.45) ? 'zelvo' : rand.pick(BRANDS);
    const code = `${BRAND_CODES[brand]}${id}`;
    const dcOptions = [[], [60], [120], [180], [300], [180, 60], [120, 120]];
    // Rest areas get a 180 or 300 kW unit plus a 120 kW one. Elsewhere the choice includes an
    // empty list, meaning a site without DC.
    const dc = type === 'Motorway Rest Area' ? [rand.pick([180, 300]), 120] : rand.pick(dcOptions);
    // A site without DC gets a 22 kW AC unit, so no station ends up without a charger. The
    // driver's history relies on this when it takes the first charger.
    const ac = dc.length === 0 ? [22] : rand.chance(0.6) ? [rand.pick([11, 22])] : [];
    const others = BRANDS.filter((b) => b !== brand);
    // One site in five has a second operator. Of the remaining 80 percent, 8 percent, about 6.4 of
    // all, list the brand with up to four others.
    const operators = rand.chance(0.2) ? [brand, rand.pick(others)] : rand.chance(0.08) ? [brand, ...others.slice(0, 4)] : [brand];
    stations.push({
      id,
      station_id: code,
      station_name: `${BRAND_NAMES[brand]} ${placeName}`,
      address: `${rand.pick(STREETS)} No:${rand.int(1, 240)}, ${district}/${city}`,
      city_name: city,
      district_name: district,
      latitude: Math.round(lat * 1e5) / 1e5,
      longitude: Math.round(lon * 1e5) / 1e5,
      brand,
      operators,
      access_level: rand.chance(0.1) ? 'Restricted' : 'Public',
      tips: '',
      location_type: type,
      has_autocharge: brand === 'zelvo' && rand.chance(0.4),
      photos: rand.int(0, 3),
      operating_hours: hoursFor(rand),
      amenities: amenitiesFor(rand, type),
      chargers: chargersFor(rand, code, dc, ac),
      base_favourite_count: rand.int(0, 60),
      opened_days_ago: rand.int(20, 900),
    });
    const last = stations[stations.length - 1];
    // The access level is drawn while the object is built, so the hint can be set only once the
    // station is in the list.
    if (last.access_level === 'Restricted') last.tips = 'Otopark girişinde güvenliğe plaka bildiriniz.';
    id += 1;
  };
  for (const city of CITIES) {
    for (let i = 0; i < city.count; i++) {
      // Districts are handed out in turn: 36 sites over 12 districts put three main sites in each.
      const district = city.districts[i % city.districts.length];
      const place = rand.pick(PLACES);
      // Shifting the draw by 0.5 centres it on zero, so sites fall on both sides of the city's
      // midpoint.
      const lat = city.lat + (rand.next() - 0.5) * city.spread;
      const lon = city.lon + (rand.next() - 0.5) * city.spread * 1.3;
      add(city.name, district, lat, lon, `${district} ${rand.pick(place.words)}`, place.type);
      // Every fourth site has a neighbour a block away, so clusters hold at low zoom and split when zooming in.
      if (i % 4 === 0) add(city.name, district, lat + 0.0012, lon + 0.0009, `${district} ${rand.pick(place.words)} 2`, place.type);
    }
  }
  // Runs last, so these eight sites take the highest ids, 1201 to 1208.
  for (const area of REST_AREAS) add(area.city, area.district, area.lat, area.lon, area.name, 'Motorway Rest Area');
  // The most recently opened 25 generated stations (and one landmark) make the new-stations list.
  stations.slice(5, 30).forEach((s, i) => (s.opened_days_ago = 1 + i));
  return stations;
}

/**
 * Types without an icon of their own share the general one.
 */
export const locationIconFor = (type: string): string => LOCATION_ICONS[type] ?? 'others.png';
