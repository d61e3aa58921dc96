import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';

export type MarkerVariant = 'light' | 'dark';
/** A map image: a built-in picture or a cached file. */
export type MarkerImage = ImageSourcePropType | { uri: string };
export type MarkerImages = Record<string, MarkerImage>;

export const BUILT_IN_MARKERS = {
  defaultLight: require('../images/markers/default-marker-light.png') as ImageSourcePropType,
  defaultDark: require('../images/markers/default-marker-dark.png') as ImageSourcePropType,
  zelvoLight: require('../images/markers/zelvo-marker-light.png') as ImageSourcePropType,
  zelvoDark: require('../images/markers/zelvo-marker-dark.png') as ImageSourcePropType,
  cluster: require('../images/markers/cluster.png') as ImageSourcePropType,
  puck: require('../images/markers/puck.png') as ImageSourcePropType,
  green: require('../images/markers/station-green.png') as ImageSourcePropType,
  red: require('../images/markers/station-red.png') as ImageSourcePropType,
  yellow: require('../images/markers/station-yellow.png') as ImageSourcePropType,
};

export const MARKER_IMAGE_PREFIX = 'marker-';
export const DEFAULT_MARKER = 'default-marker';

/** The brand as the stations carry it and as the map matches it: lower case. */
export function brandKey(brand: unknown): string {
  return String(brand ?? '').trim().toLowerCase();
}

/** The cache key of a brand picture; the brand is lower-cased here so that the list's and the stations' spellings agree. */
export function markerCacheKey(brand: string, variant: MarkerVariant): string {
  return `${MARKER_IMAGE_PREFIX}${brandKey(brand)}-${variant}`;
}

/** Where a brand's picture is downloaded from; the brand and hash are encoded so neither can change the address. */
export function createAssetUrl(brand: string, hash: string, variant: MarkerVariant, baseUrl = AppEnvironment.assetBrandUrl ?? ''): string {
  const base = baseUrl.replace(/\/+$/, '');
  return `${base}/map-markers/${encodeURIComponent(brandKey(brand))}_${variant}.png?v=${encodeURIComponent(hash)}`;
}

export function getMarkerPath(assets: Record<string, string>, brand: string, isDark: boolean): string | undefined {
  const key = markerCacheKey(brand, isDark ? 'dark' : 'light');
  return Object.prototype.hasOwnProperty.call(assets, key) ? assets[key] : undefined;
}

export function getDefaultMarkerForBrand(brand: string, isDark: boolean, appName: string = AppConfig.APP_NAME): ImageSourcePropType {
  if (brandKey(brand) === 'zelvo' || appName.toLowerCase() === 'zelvo') return isDark ? BUILT_IN_MARKERS.zelvoDark : BUILT_IN_MARKERS.zelvoLight;
  return isDark ? BUILT_IN_MARKERS.defaultDark : BUILT_IN_MARKERS.defaultLight;
}

export type StyleExpression = readonly unknown[];

/**
 * ["match", brand lower-cased, brand1, "marker-brand1", …, "default-marker"]. Labels must be unique
 * and non-empty for the expression to be valid, so repeats are dropped.
 */
export function createMarkerMatchExpression(images: Record<string, unknown>): StyleExpression {
  const pairs: string[] = [];
  const seen = new Set<string>();
  for (const name of Object.keys(images)) {
    if (!name.startsWith(MARKER_IMAGE_PREFIX)) continue;
    const brand = name.slice(MARKER_IMAGE_PREFIX.length);
    if (!brand || seen.has(brand)) continue;
    seen.add(brand);
    pairs.push(brand, name);
  }
  if (pairs.length === 0) pairs.push('zelvo', DEFAULT_MARKER);
  return ['match', ['downcase', ['get', 'brand']], ...pairs, DEFAULT_MARKER];
}
