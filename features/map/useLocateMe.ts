import { useRef, type RefObject } from 'react';

import { DeviceService } from '@/core/device/DeviceService';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useLayerOwner } from '@/kit/navigation';
import { location } from '@/platform/location';

import { readablePosition } from './locationDecisions';
import { confirmLocationSettings } from './locationDialog';
import { DEFAULT_ZOOM_LEVEL, useMapPosition } from './mapState';
import type { MapCameraHandle } from './StationMapView';
import { useLatest } from '@/core/hooks/useLatest';

export const LOCATE_GUARD_MS = 1000;

/** Locate me: a quick fly-to the known position, then an ease to a fresh one; one locate at a time. */
export function useLocateMe(cameraRef: RefObject<MapCameraHandle | null>): () => Promise<void> {
  const { t } = useTranslate();
  const { setCenterCoordinate } = useMapPosition();
  // Not the button's busy state: a locate is held until its camera move has played out, a second
  // after the position is in, so a press meanwhile does not start a move over the one running.
  const running = useRef(false);
  const owner = useLayerOwner();
  const latest = useLatest({ t, setCenterCoordinate, owner });

  return async () => {
    if (running.current) return;
    running.current = true;
    const release = () => setTimeout(() => (running.current = false), LOCATE_GUARD_MS);
    try {
      const permission = await location.getPermission().catch(() => null);
      if (permission?.status !== 'granted') {
        void confirmLocationSettings(latest.current.t, latest.current.owner).catch(() => undefined);
        release();
        return;
      }
      const quick = readablePosition(await DeviceService.getUserLocation());
      // An unreadable position (or the 0/0 of "unknown") moves nothing.
      if (quick) {
        latest.current.setCenterCoordinate(quick);
        cameraRef.current?.setCamera({ centerCoordinate: quick, zoomLevel: DEFAULT_ZOOM_LEVEL, animationMode: 'flyTo', animationDuration: 1000 });
      }
      const exact = readablePosition(await DeviceService.getUserLocation({ exact: true }));
      if (exact) {
        latest.current.setCenterCoordinate(exact);
        cameraRef.current?.setCamera({ centerCoordinate: exact, zoomLevel: DEFAULT_ZOOM_LEVEL, animationMode: 'easeTo', animationDuration: 800 });
      }
      release();
    } catch (error) {
      console.warn('[map] locate failed:', error);
      release();
    }
  };
}
