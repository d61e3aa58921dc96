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

import { anything, listOf, mapOf, optional, withDefault, type RecordCheck } from './record';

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

export const MapStationCheck: RecordCheck<MapStation> = z.looseObject({
  id: num,
  station_id: text,
  brand: text,
  station_color: z.enum(['red', 'yellow', 'green']),
  latitude: num,
  longitude: num,
  ac_available_sockets_count: withDefault(num, 0),
  dc_available_sockets_count: withDefault(num, 0),
});

export const MapStationsCheck: RecordCheck<MapStationsData> = z.looseObject({
  stations: listOf(MapStationCheck),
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

const PointFeatureCheck: RecordCheck<PointFeature> = z.looseObject({
  type: z.literal('Feature'),
  id: optional(z.union([text, num])),
  geometry: z.looseObject({ type: z.literal('Point'), coordinates: z.tuple([num, num]) }),
  properties: z.looseObject({ id: z.union([text, num]) }),
});

/** The map's marker collection, sent as JSON text beside the list; points that cannot be drawn are left out. */
export const PointCollectionCheck: RecordCheck<PointCollection> = z.looseObject({
  type: z.literal('FeatureCollection'),
  features: listOf(PointFeatureCheck),
});
