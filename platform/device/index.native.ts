/*
 * Gathers maker, system name and locales into one synchronous snapshot, with null for missing
 * values.
 */
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceLocale } from './types';

export function readDeviceInfo(): DeviceInfo {
  let locales: DeviceInfo['locales'] = [];
  // A failing locale lookup must not cost the caller the other fields, so it yields an empty list.
  try {
    locales = Localization.getLocales().map((l) => ({
      languageCode: l.languageCode ?? null,
      languageTag: l.languageTag,
      regionCode: l.regionCode ?? null,
    }));
  } catch {
    locales = [];
  }
  return {
    isDevice: Device.isDevice,
    manufacturer: Device.manufacturer ?? null,
    osName: Device.osName ?? null,
    locales,
  };
}
