import Constants from 'expo-constants';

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
  return extra.buildConfiguration ?? {};
}
