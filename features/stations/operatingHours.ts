import type { Amenity, OperatingHours } from '@/api/records';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

type Day = { code?: string | null; name?: string | null } | null | undefined;

/** One element of `operating_hours`, as loose as the back end may send it. */
export type OperatingHoursEntry = Omit<Partial<OperatingHours>, 'fDay' | 'sDay'> & { fDay?: Day; sDay?: Day };

export type AmenityHoursRow = { amenity: string; hours: { type: string; available: string }[] };

export const OPERATING_HOURS_CODES = ['GA', 'YYS', 'HI', 'HS', 'TG', 'OD'] as const;
export const AMENITY_KEYS = [
  'pharmacy',
  'cafe',
  'playground',
  'wc',
  'restaurant',
  'mall',
  'car_wash',
  'handicapped',
  'kids_wc',
  'rest_area',
  'oil_change',
  'shop_store',
] as const;
export type AmenityKey = (typeof AMENITY_KEYS)[number];

export const isAmenityKey = (key: string): key is AmenityKey => (AMENITY_KEYS as readonly string[]).includes(key);

/** An amenity's name; a key outside the known twelve is "-". */
export function amenityLabel(t: Translate, key: string): string {
  return isAmenityKey(key) ? t(`map.filter.${key}`) : '-';
}

const DAY_CODES = new Set(['PZT', 'SA', 'CARS', 'PERS', 'C', 'CTESI', 'PZ']);
const WITH_DAYS = new Set(['GA', 'TG', 'OD']);

/** The label of a kind of period; an unknown code is "-" even when it happens to name another text. */
export function periodLabel(t: Translate, code: string | null | undefined): string {
  return code && (OPERATING_HOURS_CODES as readonly string[]).includes(code) ? t(`map.station.${code}`) : '-';
}

export function dayName(t: Translate, day: Day): string {
  const code = day?.code;
  if (code === undefined || code === null) return ' ';
  return DAY_CODES.has(code) ? t(`common.days.${code}`) : '-';
}

/** The three cells of a row of the station's own hours and the days under its label. */
export function stationHoursRow(t: Translate, entry: OperatingHoursEntry): { fields: string[]; subtitle?: string } {
  const code = entry.code ?? '';
  if (code === 'YYS') {
    const open = t('map.station.open724');
    return { fields: [periodLabel(t, code), open, open] };
  }
  const fields = [periodLabel(t, code), entry.fHour ?? '', entry.sHour ?? ''];
  if (!WITH_DAYS.has(code)) return { fields };
  const { fDay, sDay } = entry;
  // A period that lacks one of its days still names the one it has.
  if (!fDay?.code && !sDay?.code) return { fields };
  if (!fDay?.code) return { fields, subtitle: dayName(t, sDay) };
  if (!sDay?.code || fDay.code === sDay.code) return { fields, subtitle: dayName(t, fDay) };
  return { fields, subtitle: `${dayName(t, fDay)}-${dayName(t, sDay)}` };
}

/** One line of an amenity's hours: "Monday-Friday (09:00-17:00)", or "Open 24/7". */
export function amenityAvailability(t: Translate, entry: OperatingHoursEntry): string {
  if (entry.code === 'YYS') return t('map.station.open724');
  const from = entry.fDay?.name ? `${dayName(t, entry.fDay)}-` : '';
  const to = entry.sDay?.name ? dayName(t, entry.sDay) : '';
  return `${from}${to} (${entry.fHour || '-'}-${entry.sHour || '-'})`;
}

/** The amenities the station has, in the record's order, each with its hours lines. */
export function amenityRows(t: Translate, amenities: Record<string, Partial<Amenity> | null | undefined> | null | undefined): AmenityHoursRow[] {
  return Object.entries(amenities ?? {})
    .filter(([, amenity]) => amenity?.status === true)
    .map(([key, amenity]) => ({
      amenity: key,
      hours: (amenity?.operating_hours ?? []).map((entry: OperatingHoursEntry) => ({
        type: periodLabel(t, entry.code),
        available: amenityAvailability(t, entry),
      })),
    }));
}

export function amenityHoursText(row: AmenityHoursRow): string {
  return row.hours.map((line) => `${line.type}: \n${line.available}`).join('\n');
}

/** Up to six icons in one row; more in two, the upper one holding the larger half. */
export function iconRows<T>(icons: readonly T[]): T[][] {
  if (icons.length <= 6) return [icons.slice()];
  const upper = Math.ceil(icons.length / 2);
  return [icons.slice(0, upper), icons.slice(upper)];
}
