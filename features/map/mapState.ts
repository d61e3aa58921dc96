/*
 * Holds the map's centre, zoom and follow flag per user, in user storage rather than in component
 * state. Each value is checked as it is read, so a missing or malformed entry yields a default,
 * and the setters write back through the same storage hooks. The zoom steps work from the checked
 * level and do nothing while the map follows the user.
 */
import { useCallback } from 'react';

import { AppConfig } from '@/core/config/AppConfig';
import { USER_KEYS, useUserStorage } from '@/core/storage/preferences';
import { useUserSub } from '@/core/session/sessionState';

/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];

/** The operator's head office in Istanbul: where the map opens while no position of the driver is known. */
export const ZELVO_HQ: LngLat = [29.0107, 41.0783];
export const DEFAULT_ZOOM_LEVEL = 15;

/** A usable centre: both figures finite and neither 0 (0 is what the position service gives when it knows nothing). */
export function isStorableCoordinate(coordinate: readonly unknown[] | null | undefined): coordinate is LngLat {
  if (!Array.isArray(coordinate) || coordinate.length < 2) return false;
  // Elements past the second count too, so [29, 41, 0] fails. Number() admits numeric strings and
  // turns null into 0, which fails.
  return coordinate.every((figure) => {
    const n = Number(figure);
    return Number.isFinite(n) && n !== 0;
  });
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
      // Converts because the check lets '29.1' through as text; a refused value leaves the stored
      // centre as it was.
      if (isStorableCoordinate(coordinate)) setStoredCenter([Number(coordinate[0]), Number(coordinate[1])]);
    },
    [setStoredCenter],
  );
  const setZoomLevel = useCallback((zoom: number) => setStoredZoom(zoom), [setStoredZoom]);
  const increaseZoomLevel = useCallback(() => {
    // Steps are relative: 10 goes to 10.5, and one step back gives 9.975, not 10. `zoomLevel` is a
    // dependency because the step starts from the level of the current render.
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
