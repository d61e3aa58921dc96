/*
 * Checks the location permission, asks for it or offers the settings where that is due, and then
 * points the camera. All of it happens inside a query function, so the query library decides when
 * it runs again. State that changes between runs is read through refs: the latest render values,
 * and two flags that keep the settings dialog from piling up or coming back after a refusal. The
 * caller must attach the returned camera ref to the map, or no camera move takes place.
 */
import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useRef, type RefObject } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import { DeviceService } from '@/core/device/DeviceService';
import { useAppState, useFocusNotifyOnChangeProps } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useLayerOwner } from '@/kit/navigation';
import { location } from '@/platform/location';

import { centreDecision, INITIAL_PERMISSION, shouldAskPermission, shouldOfferSettings, type PermissionAnswer } from './locationDecisions';
import { confirmLocationSettings } from './locationDialog';
import { useMapPosition } from './mapState';
import { useLatest } from '@/core/hooks/useLatest';
import type { MapCameraHandle } from './StationMapView';

function answerOf(permission: { status: PermissionAnswer['status']; canAskAgain: boolean }): PermissionAnswer {
  return { granted: permission.status === 'granted', status: permission.status, canAskAgain: permission.canAskAgain };
}

/**
 * Makes sure the map may read the position (asking once, offering the settings when refused) and
 * centres the map on the driver or on the default centre, each time the map mounts and each time
 * the app returns to the foreground.
 */
export function useLocationPermissionHandlerQuery(): { cameraRef: RefObject<MapCameraHandle | null> } {
  const cameraRef = useRef<MapCameraHandle | null>(null);
  const { setDefaultZoomLevel } = useMapPosition();
  const { isAppActive, isComingFromBackground } = useAppState();
  const isFocused = useIsFocused();
  const { t } = useTranslate();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  // Kept in a ref so that a running check sees changes at once and setting a flag causes no
  // render.
  const flags = useRef({ declined: false, dialogOpen: false });
  const owner = useLayerOwner();
  const latest = useLatest({ isAppActive, isComingFromBackground, isFocused, t, setDefaultZoomLevel, owner });

  const offerSettings = async () => {
    // One dialog at a time, and none after a refusal until the app has been in the background.
    if (flags.current.dialogOpen || flags.current.declined) return;
    flags.current.dialogOpen = true;
    try {
      const confirmed = await confirmLocationSettings(latest.current.t, latest.current.owner);
      if (!confirmed) flags.current.declined = true;
    } catch (error) {
      // A dialog that failed is not a refusal: `declined` stays false, so a later run may offer it
      // again.
      console.warn('[map] location dialog failed:', error);
    } finally {
      flags.current.dialogOpen = false;
    }
  };

  const centre = async (granted: boolean) => {
    // Without permission the position is not requested at all, and the decision is made from null.
    const position = granted ? await DeviceService.getUserLocation({ accuracy: 'balanced' }) : null;
    const decision = centreDecision(granted, position);
    cameraRef.current?.setCamera({ centerCoordinate: decision.center, zoomLevel: decision.zoom });
    if (decision.onUser) latest.current.setDefaultZoomLevel();
  };

  // The initial answer is dated 0 and stale at once, so it serves as a first value without holding
  // back the first real check.
  useQuery({
    queryKey: [QueryKeys.LocationPermission],
    initialData: INITIAL_PERMISSION,
    initialDataUpdatedAt: 0,
    staleTime: 0,
    notifyOnChangeProps,
    queryFn: async (): Promise<PermissionAnswer> => {
      // Taken once, before the first await, so the whole run uses the focus and app state it
      // started with, even if the driver leaves the screen meanwhile. The flags are read from
      // their ref at each step instead.
      const now = latest.current;
      // The driver may have been away to change the setting, so an earlier refusal no longer
      // counts.
      if (now.isComingFromBackground) flags.current.declined = false;
      let answer = answerOf(await location.getPermission());
      const context = { focused: now.isFocused, ...flags.current };
      if (shouldAskPermission(answer.status, context)) {
        await location.requestPermission();
        // The permission is read again because the result of the request itself is not used; the
        // steps below need the status after the driver has answered.
        answer = answerOf(await location.getPermission());
      }
      // Not awaited, so the map is centred while the dialog is still open; `offerSettings` catches
      // its own errors.
      if (shouldOfferSettings(answer.status, { focused: now.isFocused, ...flags.current })) void offerSettings();
      // This one is awaited, so an error while reading the position fails the query run.
      if (now.isAppActive && now.isFocused) await centre(answer.granted);
      return answer;
    },
  });

  return { cameraRef };
}
