import type { MapStation } from '@/api/records';
import type { LngLat, PointFeature } from '@/platform/map/types';

/** The route parameters of "/map"; "" means not set. */
export type MapRouteParams = { stationId: string; lat: string; lng: string };

/** Handed to the router to clear a selection: undefined drops a parameter from the address. */
export const CLEARED_ROUTE_PARAMS = { stationId: undefined, lat: undefined, lng: undefined };
export const SELECTED_ZOOM = 15;

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A route value as text: the router may hand over a list when a parameter repeats. */
export function paramText(value: unknown): string {
  if (Array.isArray(value)) return paramText(value[0]);
  return typeof value === 'string' ? value : '';
}

export function readRouteParams(params: Record<string, unknown>): MapRouteParams {
  return { stationId: paramText(params.stationId), lat: paramText(params.lat), lng: paramText(params.lng) };
}

/**
 * The point of `lat`/`lng` when both are plain decimal numbers within the earth's range; anything
 * else (text, "Infinity", hex, out of range) is ignored rather than handed to the camera.
 */
export function parseRoutePoint(lat: string, lng: string): LngLat | null {
  const latText = lat.trim();
  const lngText = lng.trim();
  if (!DECIMAL.test(latText) || !DECIMAL.test(lngText)) return null;
  const latitude = Number(latText);
  const longitude = Number(lngText);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return null;
  return [longitude, latitude];
}

function isUsableNumber(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 && Math.abs(value) <= limit;
}

export type RouteSelection = { feature: PointFeature; center: LngLat; zoom: number };

/** What opening the map with these parameters selects and where it moves the camera; null for nothing. */
export function resolveRouteSelection(
  params: MapRouteParams,
  stations: readonly MapStation[] | undefined,
  storedCenter: LngLat,
): RouteSelection | null {
  if (!params.stationId) return null;
  const station = stations?.find((s) => String(s.id) === params.stationId);
  if (!station) {
    if (!params.lat || !params.lng) return null;
    const point = parseRoutePoint(params.lat, params.lng);
    if (!point) return null;
    return { feature: pointFeature(point, { id: params.stationId }), center: point, zoom: SELECTED_ZOOM };
  }
  const point: LngLat =
    isUsableNumber(station.longitude, 180) && isUsableNumber(station.latitude, 90) ? [station.longitude, station.latitude] : storedCenter;
  const feature = pointFeature(point, { id: station.id, brand: station.brand, station_color: station.station_color, station_id: station.station_id });
  return { feature, center: point, zoom: SELECTED_ZOOM };
}

export function pointFeature(coordinates: LngLat, properties: Record<string, unknown>): PointFeature {
  return { type: 'Feature', geometry: { type: 'Point', coordinates }, properties };
}

/** The list entry of the selected feature: same id, same type. */
export function selectedStationOf(feature: PointFeature | null, stations: readonly MapStation[] | undefined): MapStation | undefined {
  if (!feature || !stations) return undefined;
  const id = feature.properties?.id;
  return stations.find((s) => s.id === id);
}

export function freeSockets(station: MapStation | undefined): { ac: number; dc: number } {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);
  return { ac: count(station?.ac_available_sockets_count), dc: count(station?.dc_available_sockets_count) };
}

/** The route parameters a tap on a station sets. */
export function paramsForStationTap(feature: PointFeature): MapRouteParams {
  const id = feature.properties?.id;
  const [lng, lat] = feature.geometry.coordinates;
  return { stationId: id === undefined || id === null ? '' : String(id), lat: String(lat), lng: String(lng) };
}
