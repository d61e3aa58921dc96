/*
 * Sample stations for mock mode: an empty map, one detailed station, and the search, favourite and
 * new-station lists. The lists grow out of one another, with the search list built first and the
 * other two taking their entries from it by index. Its order therefore decides which station is
 * the favourite and which power figures each new station gets.
 */
import type { MapStationsData, StationDetail, StationListItem } from '@/api/records';

import { SAMPLE_STATION_PHOTOS } from './samplePictures';

/**
 * The geodata travels as JSON text rather than as an object, so the empty collection is serialised
 * once here.
 */
export const EMPTY_FEATURE_COLLECTION_TEXT = JSON.stringify({ type: 'FeatureCollection', features: [] });

export const MAP_STATIONS_MOCK: MapStationsData = { stations: [], station_geodata: EMPTY_FEATURE_COLLECTION_TEXT };

/**
 * Used as the first day of a range that ends with `SUNDAY`, so each pair covers the whole week.
 */
const WEEKDAYS = { code: 'MON', name: 'Pazartesi' };
const SUNDAY = { code: 'SUN', name: 'Pazar' };

/**
 * The socket figures have to agree: `available_sockets` names one entry per free socket, two AC
 * and one DC, which equals both the sums over the `AC` and `DC` groups and the two counts at the
 * end. The 60 kW group has none free.
 */
export const STATION_DETAIL_MOCK: StationDetail = {
  station_name: 'Zelvo Ataşehir Hub',
  address: 'Barbaros Mah. Begonya Sok. No:3, 34746 Ataşehir/İstanbul',
  latitude: 40.9923,
  longitude: 29.1244,
  geometric_distance: 2.48,
  brand: 'zelvo',
  operators: ['zelvo', 'voltline'],
  access_level: 'Public',
  tips: 'Enter the car park from the Begonya Street gate; the chargers are on level -1.',
  location_type: 'shopping_mall',
  location_icon: 'shopping_mall.png',
  station_socket_type: 'AC/DC',
  available_sockets: ['AC', 'AC', 'DC'],
  AC: [{ power_type: 22, price: 8.49, available_sockets: 2 }],
  DC: [
    { power_type: 180, price: 11.99, available_sockets: 1 },
    { power_type: 60, price: 10.49, available_sockets: 0 },
  ],
  has_autocharge: true,
  station_photos: SAMPLE_STATION_PHOTOS.map((file) => ({ file })),
  operating_hours: [
    { code: 'range', fDay: WEEKDAYS, sDay: SUNDAY, text: 'Every day', fHour: '00:00', sHour: '23:59' },
  ],
  amenities: {
    cafe: { status: true, operating_hours: [{ code: 'range', fDay: WEEKDAYS, sDay: SUNDAY, fHour: '08:00', sHour: '22:00' }] },
    wc: { status: true, operating_hours: [] },
    pharmacy: { status: false, operating_hours: [] },
    playground: { status: false, operating_hours: [] },
    restaurant: { status: true, operating_hours: [{ code: 'range', fDay: WEEKDAYS, sDay: SUNDAY, fHour: '10:00', sHour: '22:00' }] },
    mall: { status: true, operating_hours: [{ code: 'range', fDay: WEEKDAYS, sDay: SUNDAY, fHour: '10:00', sHour: '22:00' }] },
  },
  is_favourite: false,
  favourite_count: 128,
  city_name: 'İstanbul',
  district_name: 'Ataşehir',
  location_name: 'Ataşehir AVM',
  station_notes: '',
  ac_available_sockets_count: 2,
  dc_available_sockets_count: 1,
};

/**
 * The favourite count follows the id, so 1, 2 and 3 give 47, 54 and 61, and the station with id 1
 * alone is marked as a favourite.
 */
const station = (id: number, name: string, lat: number, lon: number, distance: number, address: string): StationListItem => ({
  id,
  station_name: name,
  latitude: lat,
  longitude: lon,
  geometric_distance: distance,
  address,
  is_favourite: id === 1,
  favourite_count: 40 + id * 7,
  brand: 'zelvo',
});

export const SEARCH_STATIONS_MOCK: StationListItem[] = [
  station(1, 'Zelvo Ataşehir Hub', 40.9923, 29.1244, 2.48, 'Barbaros Mah. Begonya Sok. No:3, Ataşehir/İstanbul'),
  station(2, 'Zelvo Kadıköy Moda', 40.9861, 29.0258, 6.12, 'Caferağa Mah. Moda Cad. No:120, Kadıköy/İstanbul'),
  station(3, 'Zelvo Ümraniye Park', 41.0256, 29.1115, 4.9, 'Atatürk Mah. Alemdağ Cad. No:45, Ümraniye/İstanbul'),
];

/**
 * Index 0 must stay the station with id 1, the one marked as favourite. This is the same object as
 * in the search list, not a copy.
 */
export const FAVORITE_STATIONS_MOCK: StationListItem[] = [SEARCH_STATIONS_MOCK[0]];

/**
 * The spreads make new objects, so the socket figures stay out of the search list. A station with
 * no sockets of a kind has null as its power there, not 0.
 */
export const NEW_STATIONS_MOCK: StationListItem[] = [
  { ...SEARCH_STATIONS_MOCK[0], ac_sockets_count: 2, dc_sockets_count: 2, ac_max_power: 22, dc_max_power: 180 },
  { ...SEARCH_STATIONS_MOCK[1], ac_sockets_count: 4, dc_sockets_count: 0, ac_max_power: 22, dc_max_power: null },
  { ...SEARCH_STATIONS_MOCK[2], ac_sockets_count: 0, dc_sockets_count: 2, ac_max_power: null, dc_max_power: 120 },
];
