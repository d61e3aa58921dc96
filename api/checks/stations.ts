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
import type { PointCollection, PointFeature } from '@/platform/map/types';

import { anything, listOf, listOfFlat, mapOf, optional, withDefault, type RecordCheck } from './record';

const text = z.string();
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

export const AmenityCheck: RecordCheck<Amenity> = z.looseObject({
  status: flag,
  operating_hours: withDefault(listOf(OperatingHoursCheck), []),
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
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
  return { ...raw, ac_available_sockets_count: isFiniteNumber(ac) ? ac : 0, dc_available_sockets_count: isFiniteNumber(dc) ? dc : 0 } as MapStation;
}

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

export const StationListCheck: RecordCheck<StationListItem[]> = listOf(StationListItemCheck);

export type PointCollectionOutcome = {
  /** The collection as the map may draw it; null when the value is not a collection at all. */
  collection: PointCollection | null;
  /** Points left out because they cannot be drawn. */
  droppedItems: number;
  /**
   * True when the collection is the value itself, untouched: nothing was left out or mended, so
   * the text it was parsed from describes exactly what may be drawn.
   */
  intact: boolean;
};

const isIdValue = (value: unknown) => typeof value === 'string' || isFiniteNumber(value);

/** 'keep' as it is, 'mend' (keep without its unreadable feature id), or 'drop'. */
function pointVerdict(feature: unknown): 'keep' | 'mend' | 'drop' {
  if (!isRecord(feature) || feature.type !== 'Feature') return 'drop';
  const { geometry, properties } = feature;
  if (!isRecord(geometry) || geometry.type !== 'Point') return 'drop';
  const coordinates = geometry.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length !== 2 || !isFiniteNumber(coordinates[0]) || !isFiniteNumber(coordinates[1])) return 'drop';
  if (!isRecord(properties) || !isIdValue(properties.id)) return 'drop';
  return feature.id === undefined || isIdValue(feature.id) ? 'keep' : 'mend';
}

/**
 * The map's marker collection, sent as JSON text beside the list. Points that cannot be drawn (not
 * a point feature, coordinates that are not two finite numbers, no station id) are left out and
 * counted; a feature id of the wrong kind is left off its point. Tens of thousands of points pass
 * through here on every refresh, so the common case, a clean collection, allocates nothing.
 * Never throws, whatever the value is.
 */
export function checkPointCollection(value: unknown): PointCollectionOutcome {
  try {
    if (!isRecord(value) || value.type !== 'FeatureCollection' || !Array.isArray(value.features)) {
      return { collection: null, droppedItems: 0, intact: false };
    }
    const features: unknown[] = value.features;
    let kept: PointFeature[] | undefined;
    let droppedItems = 0;
    for (let i = 0; i < features.length; i++) {
      const feature = features[i];
      const verdict = pointVerdict(feature);
      if (verdict !== 'keep' && !kept) kept = features.slice(0, i) as PointFeature[];
      if (verdict === 'drop') droppedItems++;
      else if (verdict === 'mend') {
        const { id: _unreadable, ...rest } = feature as Record<string, unknown>;
        kept!.push(rest as unknown as PointFeature);
      } else kept?.push(feature as PointFeature);
    }
    if (!kept) return { collection: value as unknown as PointCollection, droppedItems: 0, intact: true };
    return { collection: { ...value, features: kept } as unknown as PointCollection, droppedItems, intact: false };
  } catch {
    // A getter that throws, a cycle: whatever it is, it cannot be drawn.
    return { collection: null, droppedItems: 0, intact: false };
  }
}
