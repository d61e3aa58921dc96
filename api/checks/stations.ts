/*
 * Describes, as zod schemas, which fields of a station answer must be right and which may be
 * repaired. A plain required field of the wrong kind fails its record, while the wrappers from
 * `./record` turn a bad value into undefined, a fallback or a shorter list. The small checks for
 * days, hours, chargers and amenities are built first and nested into the larger records. The
 * map's list takes a different path: `readMapStation` tests its items by hand, through
 * `listOfFlat`. The objects are loose, so keys not listed here pass through untouched.
 */
import { z } from 'zod';

import type {
  Amenity,
  ChargerClass,
  MapStation,
  MapStationsData,
  OperatingHours,
  StationDetail,
  StationListItem,
} from '@/api/records/stations';

import { anything, listOf, listOfFlat, mapOf, optional, withDefault, type RecordCheck } from './record';

const text = z.string();
/**
 * NaN and the infinities are refused, so a required coordinate or distance that passes can be used
 * in arithmetic.
 */
const num = z.number().finite();
const flag = z.boolean();

const day = z.looseObject({ code: text, name: text });

export const OperatingHoursCheck: RecordCheck<OperatingHours> = z.looseObject({
  code: text,
  fDay: day,
  sDay: day,
  text: optional(text),
  fHour: text,
  sHour: text,
});

export const ChargerClassCheck: RecordCheck<ChargerClass> = z.looseObject({
  power_type: num,
  price: num,
  available_sockets: num,
});

/**
 * `status` is required, so inside `mapOf` an amenity without it is left out, whereas unreadable
 * hours merely become an empty list.
 */
export const AmenityCheck: RecordCheck<Amenity> = z.looseObject({
  status: flag,
  operating_hours: withDefault(listOf(OperatingHoursCheck), []),
});

/**
 * An array and null both have `typeof` "object", so each needs its own test.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Typed as a set of unknown so that `has` accepts a value whose kind has not been checked yet.
 */
const STATION_COLORS: ReadonlySet<unknown> = new Set(['red', 'yellow', 'green']);

/**
 * One station of the map's list: its id, code, brand, colour and position must be readable; free
 * socket counts of the wrong kind read as none. A readable station is kept as it came, without a copy.
 */
export function readMapStation(raw: unknown): MapStation | undefined {
  if (!isRecord(raw)) return undefined;
  const { id, station_id, brand, station_color, latitude, longitude, ac_available_sockets_count: ac, dc_available_sockets_count: dc } = raw;
  if (!isFiniteNumber(id) || typeof station_id !== 'string' || typeof brand !== 'string' || !STATION_COLORS.has(station_color)) return undefined;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return undefined;
  if (isFiniteNumber(ac) && isFiniteNumber(dc)) return raw as unknown as MapStation;
  // The copy keeps the other fields and repairs just the counts: ac 3 with dc "2" gives 3 and 0.
  return { ...raw, ac_available_sockets_count: isFiniteNumber(ac) ? ac : 0, dc_available_sockets_count: isFiniteNumber(dc) ? dc : 0 } as MapStation;
}

/**
 * A bad station is dropped from the list, but `stations` that is no list, or a missing
 * `station_geodata`, fails the whole answer.
 */
export const MapStationsCheck: RecordCheck<MapStationsData> = z.looseObject({
  stations: listOfFlat(readMapStation),
  station_geodata: text,
});

/**
 * The station sheet's record. Its name, place, chargers and favourite state are what the driver acts
 * on, so they must be right; descriptive extras fall back to nothing.
 */
export const StationDetailCheck: RecordCheck<StationDetail> = z.looseObject({
  station_name: text,
  address: withDefault(text, ''),
  latitude: num,
  longitude: num,
  geometric_distance: num,
  brand: text,
  operators: withDefault(listOf(text), []),
  access_level: withDefault(text, ''),
  tips: withDefault(text, ''),
  location_type: withDefault(text, ''),
  location_icon: withDefault(text, ''),
  station_socket_type: withDefault(text, ''),
  available_sockets: withDefault(listOf(text), []),
  AC: listOf(ChargerClassCheck),
  DC: listOf(ChargerClassCheck),
  has_autocharge: withDefault(flag, false),
  station_photos: withDefault(listOf(z.looseObject({ file: text })), []),
  operating_hours: withDefault(listOf(OperatingHoursCheck), []),
  amenities: withDefault(mapOf(AmenityCheck), {}),
  is_favourite: flag,
  favourite_count: withDefault(num, 0),
  city_name: optional(text),
  district_name: optional(text),
  location_name: optional(text),
  station_notes: optional(text),
  station_type_icon: optional(text),
  ac_available_sockets_count: optional(num),
  dc_available_sockets_count: optional(num),
  device_max_powers: anything,
  over_threshold: anything,
  fee: anything,
  address_direction: optional(text),
});

export const StationListItemCheck: RecordCheck<StationListItem> = z.looseObject({
  id: num,
  station_name: text,
  latitude: num,
  longitude: num,
  geometric_distance: num,
  address: withDefault(text, ''),
  is_favourite: flag,
  favourite_count: withDefault(num, 0),
  brand: withDefault(text, ''),
  ac_sockets_count: optional(num),
  dc_sockets_count: optional(num),
  ac_max_power: optional(num),
  dc_max_power: optional(num),
});

/**
 * A station that lacks a required field such as `is_favourite` is left out and counted; the rest
 * of the list stays.
 */
export const StationListCheck: RecordCheck<StationListItem[]> = listOf(StationListItemCheck);
