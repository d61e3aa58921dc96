/*
 * Builds a Turkish Android phone for tests; an override replaces its whole field, locales
 * included.
 */
import type { DeviceInfo } from './types';

export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    isDevice: true,
    manufacturer: 'Google',
    osName: 'Android',
    locales: [{ languageCode: 'tr', languageTag: 'tr-TR', regionCode: 'TR' }],
    ...overrides,
  };
}
