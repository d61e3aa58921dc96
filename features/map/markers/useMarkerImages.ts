/*
 * Builds the table of image names and sources that the map registers. The brand list and the
 * downloaded paths come from the query, the theme picks the light or dark variant, and the
 * built-in images are merged in last of all. Both steps are pure functions, which the hook
 * memoises one on top of the other.
 */
import { useMemo } from 'react';

import type { BrandLogo } from '@/api/records';
import { useTheme } from '@/core/storage/preferences';

import { BUILT_IN_MARKERS, DEFAULT_MARKER, getDefaultMarkerForBrand, getMarkerPath, MARKER_IMAGE_PREFIX, type MarkerImages } from './markers';
import { useBrandLogosQuery } from './useBrandLogosQuery';

/** The brand images of the list: the cached file of the theme, else the built-in marker. */
export function buildBrandImages(logos: readonly BrandLogo[], assets: Record<string, string>, isDark: boolean): MarkerImages {
  const images: MarkerImages = {};
  for (const { brand } of logos) {
    const path = getMarkerPath(assets, brand, isDark);
    // The name is lower-cased, so "ABC" is registered under the same name as "abc".
    images[`${MARKER_IMAGE_PREFIX}${brand.toLowerCase()}`] = path ? { uri: path } : getDefaultMarkerForBrand(brand, isDark);
  }
  return images;
}

/** Every image the map registers, built-in ones first. */
export function buildAllMarkerImages(brandImages: MarkerImages, isDark: boolean): MarkerImages {
  // Brand images are spread last, so one that shares a name with a built-in image replaces it.
  return {
    [DEFAULT_MARKER]: isDark ? BUILT_IN_MARKERS.defaultDark : BUILT_IN_MARKERS.defaultLight,
    'cluster-icon': BUILT_IN_MARKERS.cluster,
    'station-green': BUILT_IN_MARKERS.green,
    'station-red': BUILT_IN_MARKERS.red,
    'station-yellow': BUILT_IN_MARKERS.yellow,
    'puck-icon': BUILT_IN_MARKERS.puck,
    ...brandImages,
  };
}

export function useMarkerImages() {
  const { isDark } = useTheme();
  const { logos, assets, isLoading } = useBrandLogosQuery();
  const markerImages = useMemo(() => buildBrandImages(logos, assets, isDark), [logos, assets, isDark]);
  // It depends on the memoised brand images, so the table keeps its identity until the list, the
  // paths or the theme change.
  const allMarkerImages = useMemo(() => buildAllMarkerImages(markerImages, isDark), [markerImages, isDark]);
  return { allMarkerImages, markerImages, isLoading };
}
