import { useCallback } from 'react';

import type { MapFilter } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import { USER_KEYS, useUserStorage } from '@/core/storage/preferences';
import { useUserSub } from '@/core/session/sessionState';

export type { MapFilter };
export type MapFilterKey = keyof MapFilter;
/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];

export type DialogFilter = Pick<
  MapFilter,
  'pharmacy' | 'cafe' | 'playground' | 'wc' | 'restaurant' | 'mall' | 'ac' | 'dc' | 'public_only' | 'active_only'
>;
export type QuickFilter = Pick<MapFilter, 'min_150kw' | 'only_zelvo' | 'has_autocharge' | 'active_only'>;

export const INITIAL_DIALOG_FILTER: Readonly<DialogFilter> = Object.freeze({
  pharmacy: false,
  cafe: false,
  playground: false,
  wc: false,
  restaurant: false,
  mall: false,
  ac: false,
  dc: false,
  public_only: false,
  active_only: false,
});

export const INITIAL_QUICK_FILTER: Readonly<QuickFilter> = Object.freeze({
  min_150kw: false,
  only_zelvo: false,
  has_autocharge: false,
  active_only: false,
});

// `active_only` is a dialog key and a quick key; it keeps its place among the dialog keys.
export const INITIAL_MAP_FILTER: Readonly<MapFilter> = Object.freeze({ ...INITIAL_DIALOG_FILTER, ...INITIAL_QUICK_FILTER });

export const DIALOG_FILTER_KEYS = Object.keys(INITIAL_DIALOG_FILTER) as (keyof DialogFilter)[];
export const QUICK_FILTER_KEYS = Object.keys(INITIAL_QUICK_FILTER) as (keyof QuickFilter)[];

/** The operator's head office in Istanbul: where the map opens while no position of the driver is known. */
export const ZELVO_HQ: LngLat = [29.0107, 41.0783];
export const DEFAULT_ZOOM_LEVEL = 15;

export function isDialogFilteredBy(filter: Partial<MapFilter> | null | undefined): boolean {
  return DIALOG_FILTER_KEYS.some((key) => filter?.[key] === true);
}

/** A usable centre: both parts finite and neither 0 (0 is what the position service gives when it knows nothing). */
export function isStorableCoordinate(coordinate: readonly unknown[] | null | undefined): coordinate is LngLat {
  if (!Array.isArray(coordinate) || coordinate.length < 2) return false;
  return coordinate.every((part) => {
    const n = Number(part);
    return Number.isFinite(n) && n !== 0;
  });
}

export function withFilterKey(filter: MapFilter, key: MapFilterKey, value: boolean): MapFilter {
  return { ...filter, [key]: value };
}

export function useMapFilter() {
  const userSub = useUserSub();
  const [stored, setStored] = useUserStorage<MapFilter>(userSub, USER_KEYS.mapFilter);
  // A stored record is used as it was stored, not merged with the defaults.
  const mapFilter: MapFilter = stored && typeof stored === 'object' ? stored : INITIAL_MAP_FILTER;
  const isDialogFiltered = isDialogFilteredBy(mapFilter);

  const setMapFilter = useCallback((filter: MapFilter) => setStored(filter), [setStored]);
  const updateFilter = useCallback(
    (key: MapFilterKey, value: boolean) => setStored(withFilterKey(mapFilter, key, value)),
    [mapFilter, setStored],
  );
  const resetFilter = useCallback(() => setStored({ ...INITIAL_MAP_FILTER }), [setStored]);

  return { mapFilter, isDialogFiltered, setMapFilter, updateFilter, resetFilter };
}

export function useMapPosition() {
  const userSub = useUserSub();
  const [storedCenter, setStoredCenter] = useUserStorage<LngLat>(userSub, USER_KEYS.mapCenterCoordinate);
  const [storedZoom, setStoredZoom] = useUserStorage<number>(userSub, USER_KEYS.mapZoomLevel);
  const [storedFollow, setStoredFollow] = useUserStorage<boolean>(userSub, USER_KEYS.followUserLocation);

  const centerCoordinate: LngLat = isStorableCoordinate(storedCenter) ? storedCenter : ZELVO_HQ;
  const zoomLevel = typeof storedZoom === 'number' && Number.isFinite(storedZoom) ? storedZoom : DEFAULT_ZOOM_LEVEL;
  const followUserLocation = storedFollow === true;

  const setCenterCoordinate = useCallback(
    (coordinate: readonly unknown[]) => {
      if (isStorableCoordinate(coordinate)) setStoredCenter([Number(coordinate[0]), Number(coordinate[1])]);
    },
    [setStoredCenter],
  );
  const setZoomLevel = useCallback((zoom: number) => setStoredZoom(zoom), [setStoredZoom]);
  const increaseZoomLevel = useCallback(() => {
    if (!followUserLocation && zoomLevel < AppConfig.MAP_MAX_ZOOM_LEVEL) setStoredZoom(zoomLevel * 1.05);
  }, [followUserLocation, zoomLevel, setStoredZoom]);
  const decreaseZoomLevel = useCallback(() => {
    if (!followUserLocation && zoomLevel > AppConfig.MAP_MIN_ZOOM_LEVEL) setStoredZoom(zoomLevel * 0.95);
  }, [followUserLocation, zoomLevel, setStoredZoom]);
  const setDefaultZoomLevel = useCallback(() => setStoredZoom(DEFAULT_ZOOM_LEVEL), [setStoredZoom]);
  const setFollowUserLocation = useCallback((follow: boolean) => setStoredFollow(follow), [setStoredFollow]);

  return {
    centerCoordinate,
    zoomLevel,
    followUserLocation,
    setCenterCoordinate,
    setZoomLevel,
    increaseZoomLevel,
    decreaseZoomLevel,
    setDefaultZoomLevel,
    setFollowUserLocation,
  };
}
