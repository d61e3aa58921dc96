import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build configuration. Every value comes from the environment of the build so
 * that one build can point at the stand-in back end and another at the
 * operator's. Nothing secret is written here; keys arrive from the build
 * machine's environment only.
 */
const env = (name: string): string | undefined => {
  // Build-time read in Node, not in the app bundle, so a dynamic name is fine here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

const androidPackage = env('ZELVO_ANDROID_PACKAGE') ?? 'com.zelvo.driver';
const appVersion = env('ZELVO_APP_VERSION') ?? '1.0.0';

export const buildConfiguration = {
  appEnvironment: env('ZELVO_APP_ENVIRONMENT'),
  instanaKey: env('ZELVO_INSTANA_KEY'),
  instanaReportingUrl: env('ZELVO_INSTANA_REPORTING_URL'),
  mapboxPublicKey: env('ZELVO_MAPBOX_PUBLIC_KEY'),
  apiBaseUrl: env('ZELVO_API_BASE_URL') ?? 'http://localhost:4000',
  paycellUrl: env('ZELVO_PAYCELL_URL') ?? 'http://localhost:4001',
  assetLocationUrl: env('ZELVO_ASSET_LOCATION_URL') ?? 'http://localhost:4000/assets/location-types',
  assetBrandUrl: env('ZELVO_ASSET_BRAND_URL') ?? 'http://localhost:4000/assets',
  appVersion,
  androidPackage,
};

const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** The launcher shortcuts' pictures: one adaptive icon per file, named as the file. */
export const SHORTCUT_ICONS_DIR = 'assets/images/shortcuts';
/** The light theme's primary colour, behind each shortcut's white drawing. */
export const SHORTCUT_ICON_BACKGROUND = '#00C2E7';

const shortcutIcons = Object.fromEntries(
  readdirSync(join(__dirname, SHORTCUT_ICONS_DIR))
    .filter((file) => file.endsWith('.png'))
    .map((file) => [basename(file, '.png'), { foregroundImage: `./${SHORTCUT_ICONS_DIR}/${file}`, backgroundColor: SHORTCUT_ICON_BACKGROUND }]),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvo',
  slug: 'zelvo-driver',
  scheme: env('ZELVO_SCHEME') ?? 'zelvo',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    // What the app asks the driver for: the camera to read a station's QR code, the position for the
    // map, notifications about charges. Listing them keeps the project template's own defaults
    // (microphone, drawing over other apps) out; the camera never records sound.
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-localization',
    'expo-location',
    'expo-notifications',
    ['expo-camera', { cameraPermission: 'Zelvo uses the camera to read the QR code of a charging station.', recordAudioAndroid: false }],
    ['@rnmapbox/maps', { RNMapboxMapsImpl: 'mapbox' }],
    './plugins/withMapsQueries',
    ['expo-quick-actions', { androidIcons: shortcutIcons }],
    // Hidden from launch, before the root layout's own setting mounts.
    ['expo-navigation-bar', { hidden: true }],
  ],
  experiments: { typedRoutes: false },
  extra: { buildConfiguration },
});
