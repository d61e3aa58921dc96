/** The driver's position as the station queries send it; 0 and 0 when it cannot be read. */
/* Query records are type aliases so that they pass as plain records to the query-text builder. */
export type UserPosition = {
  user_lat: number;
  user_lon: number;
};

export type PagedQuery = {
  page_size: number;
  page: number;
};

export type StationColor = 'red' | 'yellow' | 'green';

export interface MapStation {
  id: number;
  station_id: string;
  brand: string;
  station_color: StationColor;
  latitude: number;
  longitude: number;
  ac_available_sockets_count: number;
  dc_available_sockets_count: number;
}

export interface MapStationsData {
  stations: MapStation[];
  /** JSON text of a GeoJSON FeatureCollection of Point features. */
  station_geodata: string;
}

/** The map screen's station filter, in the order its query text is written. */
export interface MapFilter {
  pharmacy: boolean;
  cafe: boolean;
  playground: boolean;
  wc: boolean;
  restaurant: boolean;
  mall: boolean;
  ac: boolean;
  dc: boolean;
  public_only: boolean;
  active_only: boolean;
  min_150kw: boolean;
  only_zelvo: boolean;
  has_autocharge: boolean;
}

export interface OperatingHours {
  code: string;
  fDay: { code: string; name: string };
  sDay: { code: string; name: string };
  text?: string;
  /** HH:MM */
  fHour: string;
  /** HH:MM */
  sHour: string;
}

export interface ChargerClass {
  /** Power in kW. */
  power_type: number;
  /** Price of 1 kWh. */
  price: number;
  available_sockets: number;
}

export interface Amenity {
  status: boolean;
  operating_hours: OperatingHours[];
}

export interface StationDetail {
  station_name: string;
  address: string;
  latitude: number;
  longitude: number;
  geometric_distance: number;
  brand: string;
  operators: string[];
  access_level: string;
  tips: string;
  location_type: string;
  location_icon: string;
  station_socket_type: string;
  available_sockets: string[];
  AC: ChargerClass[];
  DC: ChargerClass[];
  has_autocharge: boolean;
  station_photos: { file: string }[];
  operating_hours: OperatingHours[];
  amenities: Record<string, Amenity>;
  is_favourite: boolean;
  favourite_count: number;
  city_name?: string;
  district_name?: string;
  location_name?: string;
  station_notes?: string;
  station_type_icon?: string;
  ac_available_sockets_count?: number;
  dc_available_sockets_count?: number;
  device_max_powers?: unknown;
  over_threshold?: unknown;
  fee?: unknown;
  address_direction?: string;
}

export interface StationListItem {
  id: number;
  station_name: string;
  latitude: number;
  longitude: number;
  /** km from the driver's position. */
  geometric_distance: number;
  address: string;
  is_favourite: boolean;
  favourite_count: number;
  brand: string;
  /** New-stations list only. */
  ac_sockets_count?: number;
  dc_sockets_count?: number;
  ac_max_power?: number | null;
  dc_max_power?: number | null;
}

export type StationSearchQuery = { search: string } & UserPosition & PagedQuery;

export type StationPageQuery = UserPosition & PagedQuery;
