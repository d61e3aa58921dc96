import { Linking } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import type { TranslateFn } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import type { LayerOwner } from '@/kit/navigation';

export const LOCATION_DIALOG_ID = 'location-permission';

/** The app's page in the system settings; a platform without one (the browser) does nothing. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.warn('[map] settings could not be opened:', error));
}

/**
 * "Location is not available": resolves true when the driver chose "Open Settings". The question is
 * the map's (`owner`): asked once the permission read has answered, after the driver may have left
 * the map, it is not shown over the screen they went on to.
 */
export async function confirmLocationSettings(t: TranslateFn, owner: LayerOwner): Promise<boolean> {
  const confirmed = await modal.confirm({
    id: LOCATION_DIALOG_ID,
    owner,
    title: t('map.authWrapper.locationPermissionDescription'),
    messages: [t('map.authWrapper.locationPermission'), t('map.authWrapper.locationPermissionInfo', { appName: AppConfig.APP_NAME })],
    confirmText: t('map.authWrapper.openSettings'),
  });
  if (confirmed) openAppSettings();
  return confirmed;
}
