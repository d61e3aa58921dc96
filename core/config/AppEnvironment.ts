/*
 * Combines the build configuration with what the device reports into one set of values for the
 * rest of the app. `computeAppEnvironment` does the work from its two arguments, using small
 * helpers for the API environment, the language and the store address. The shared `AppEnvironment`
 * is computed when the module loads, so a later change of device language does not reach it.
 */
import { readDeviceInfo, type DeviceInfo, type DeviceLocale } from '@/platform/device';

import { AppConfig } from './AppConfig';
import { readBuildConfiguration, type BuildConfiguration } from './buildConfiguration';

export type ApiEnv = 'test' | 'preprod' | 'prod';

/**
 * Values copied from the build can be undefined and must be checked by their readers; the derived
 * ones have a fallback, apart from `deviceLocale`, which is undefined when the device lists no
 * locale.
 */
export interface AppEnvironmentValues {
  deviceLocale: DeviceLocale | undefined;
  deviceLanguageCode: 'tr' | 'en';
  appEnv: string | undefined;
  instanaKey: string | undefined;
  instanaReportingUrl: string | undefined;
  mapboxPublicKey: string | undefined;
  apiBaseUrl: string | undefined;
  paycellUrl: string | undefined;
  assetLocationUrl: string | undefined;
  assetBrandUrl: string | undefined;
  appVersion: string | undefined;
  apiEnv: ApiEnv;
  storeUrl: string;
  isSimulator: boolean;
  deviceOs: string;
  deviceBrand: string;
  isHms: boolean;
  isAndroid: boolean;
  isIos: boolean;
  isDevEnv: boolean;
  isDebugEnv: boolean;
  isProdEnv: boolean;
}

const STORE_HOST = 'https://play.google.com';

/**
 * The order matters: an address with 'preprod-dev' contains both words and must give 'test'. The
 * match is on any part of the address, and a missing one counts as 'prod'.
 */
export function deriveApiEnv(apiBaseUrl: string | undefined): ApiEnv {
  const url = apiBaseUrl ?? '';
  if (url.includes('dev')) return 'test';
  if (url.includes('preprod')) return 'preprod';
  return 'prod';
}

/**
 * Region plays no part: tr-DE gives 'tr', while de-DE, a null code or no locale gives 'en'.
 */
export function languageCodeOf(locale: DeviceLocale | undefined): 'tr' | 'en' {
  return locale?.languageCode?.toLowerCase().startsWith('tr') ? 'tr' : 'en';
}

export function buildStoreUrl(androidId: string, language: string): string {
  const url = new URL('/store/apps/details', STORE_HOST);
  url.searchParams.set('id', androidId);
  url.searchParams.set('hl', language);
  return url.toString();
}

/** Pure derivation, kept apart from the reads so it can be checked for any build and device. */
export function computeAppEnvironment(build: BuildConfiguration, device: DeviceInfo): AppEnvironmentValues {
  const deviceLocale = device.locales[0];
  const deviceLanguageCode = languageCodeOf(deviceLocale);
  const appEnv = build.appEnvironment;
  const isSimulator = !device.isDevice;
  // `||` rather than `??`, so an empty maker name also becomes 'unknown'.
  const deviceBrand = device.manufacturer || 'unknown';
  // `apiEnv` follows the API address while the `is...Env` flags follow `appEnv`, so the two can
  // disagree. A simulator counts as a development environment whatever `appEnv` says.
  return {
    deviceLocale,
    deviceLanguageCode,
    appEnv,
    instanaKey: build.instanaKey,
    instanaReportingUrl: build.instanaReportingUrl,
    mapboxPublicKey: build.mapboxPublicKey,
    apiBaseUrl: build.apiBaseUrl,
    paycellUrl: build.paycellUrl,
    assetLocationUrl: build.assetLocationUrl,
    assetBrandUrl: build.assetBrandUrl,
    appVersion: build.appVersion,
    apiEnv: deriveApiEnv(build.apiBaseUrl),
    storeUrl: buildStoreUrl(AppConfig.STORE_IDS.android, deviceLanguageCode),
    isSimulator,
    deviceOs: device.osName || 'unknown',
    deviceBrand,
    isHms: deviceBrand.toLowerCase() === 'huawei',
    isAndroid: true,
    isIos: false,
    isDevEnv: isSimulator || appEnv === 'test' || appEnv === 'dev' || appEnv === 'simulator',
    isDebugEnv: appEnv === 'debug',
    isProdEnv: appEnv === 'prod' || appEnv === 'uat',
  };
}

/** Fixed at first load for the life of the process. */
export const AppEnvironment: AppEnvironmentValues = computeAppEnvironment(readBuildConfiguration(), readDeviceInfo());

// Catches an empty address as well as a missing one. It only logs, and loading goes on.
if (!AppEnvironment.apiBaseUrl) {
  // The HTTP client cannot work without it; say so loudly rather than failing on the first request.
  console.error('[AppEnvironment] apiBaseUrl is missing from the build configuration');
}
