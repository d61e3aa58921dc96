import { foldSearchText } from '@/core/utils/foldText';

import { DISTRICT_ROWS, PROVINCE_NAMES } from './districtTable.generated';

export interface Province {
  /** The official number (the licence-plate code), 1 to 81. */
  id: number;
  value: string;
}

export interface District {
  /** Four digits, unique across the table; only marks a row on screen, never stored or sent. */
  code: string;
  name: string;
}

/** The 81 provinces in number order, which is also the order the picker shows. */
export const PROVINCES: readonly Province[] = PROVINCE_NAMES.map((value, index) => ({ id: index + 1, value }));

/** The districts of each province, keyed by the province number as decimal text ("1" to "81"). */
export const DISTRICTS: Readonly<Record<string, readonly District[]>> = Object.fromEntries(
  Object.entries(DISTRICT_ROWS).map(([id, rows]) => [id, rows.map(([code, name]) => ({ code, name }))]),
);

/** The districts of a province given as a number or as decimal text without leading zeros. */
export function districtsOf(city: number | string | null | undefined): readonly District[] {
  if (city === null || city === undefined || city === '') return [];
  const key = String(city);
  return Object.prototype.hasOwnProperty.call(DISTRICTS, key) ? DISTRICTS[key] : [];
}

export function provinceById(id: unknown): Province | undefined {
  return typeof id === 'number' ? PROVINCES.find((p) => p.id === id) : undefined;
}

/** Rows whose folded name holds the folded search anywhere; an empty search keeps every row. */
export function searchRows<T>(rows: readonly T[], search: string, nameOf: (row: T) => string): readonly T[] {
  if (search === '') return rows;
  const needle = foldSearchText(search);
  return rows.filter((row) => foldSearchText(nameOf(row)).includes(needle));
}

export function getProvinceData(search: string, defaultValue: unknown) {
  return {
    filteredProvinces: searchRows(PROVINCES, search, (p) => p.value),
    selectedProvince: provinceById(defaultValue),
  };
}

export function getDistrictData(city: number | string | null | undefined, search: string, defaultValue: string | null | undefined) {
  const all = districtsOf(city);
  return {
    filteredDistricts: searchRows(all, search, (d) => d.name),
    selectedDistrict: defaultValue ? all.find((d) => d.name === defaultValue) : undefined,
  };
}
