import type { LngLat } from '@/platform/map/types';

import { DEFAULT_ZOOM_LEVEL, ZELVO_HQ } from './mapState';

export type PermissionStatus = 'undetermined' | 'granted' | 'denied';
export type PermissionAnswer = { granted: boolean; status: PermissionStatus; canAskAgain: boolean };

export const INITIAL_PERMISSION: PermissionAnswer = { granted: false, status: 'undetermined', canAskAgain: true };

export type PermissionContext = { focused: boolean; declined: boolean; dialogOpen: boolean };

/** Ask the system only while the map is in front and the driver has not turned the settings dialog down. */
export function shouldAskPermission(status: PermissionStatus, { focused, declined }: PermissionContext): boolean {
  return status === 'undetermined' && focused && !declined;
}

export function shouldOfferSettings(status: PermissionStatus, { focused, declined, dialogOpen }: PermissionContext): boolean {
  return status === 'denied' && focused && !declined && !dialogOpen;
}

export type Position = { coords: { user_lat: number; user_lon: number }; success: boolean };

/** A position the camera may go to: read, finite, within range and not the 0/0 of "unknown". */
export function readablePosition(position: Position | null | undefined): LngLat | null {
  if (!position?.success) return null;
  const { user_lat: lat, user_lon: lon } = position.coords;
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (lat === 0 || lon === 0) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return [lon, lat];
}

export type CentreDecision = { center: LngLat; zoom: number; onUser: boolean };

export function centreDecision(granted: boolean, position: Position | null): CentreDecision {
  const point = granted ? readablePosition(position) : null;
  return point ? { center: point, zoom: DEFAULT_ZOOM_LEVEL, onUser: true } : { center: ZELVO_HQ, zoom: DEFAULT_ZOOM_LEVEL, onUser: false };
}
