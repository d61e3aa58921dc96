import Constants from 'expo-constants';

import { STANDIN_ADDRESSES_GLOBAL, withStandinAddresses } from './standinAddresses';

/** Values supplied per build through app.config.ts. Any of them may be absent. */
export interface BuildConfiguration {
  appEnvironment?: string;
  instanaKey?: string;
  instanaReportingUrl?: string;
  mapboxPublicKey?: string;
  apiBaseUrl?: string;
  paycellUrl?: string;
  assetLocationUrl?: string;
  assetBrandUrl?: string;
  appVersion?: string;
  androidPackage?: string;
}

export function readBuildConfiguration(): BuildConfiguration {
  const extra = (Constants.expoConfig?.extra ?? {}) as { buildConfiguration?: BuildConfiguration };
  const baked = extra.buildConfiguration ?? {};
  // Inlined when the bundle is made: only a build for the stand-in's tests keeps this branch, and
  // every other build (the shipped one) drops it with the code it calls.
  if (process.env.EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES === 'page') {
    return withStandinAddresses(baked, (globalThis as Record<string, unknown>)[STANDIN_ADDRESSES_GLOBAL]);
  }
  return baked;
}
