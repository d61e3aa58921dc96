/*
 * Turns the brand list of the back end into marker pictures on disk and hands both to the map. The
 * list is normalised first, then a light and a dark picture per brand are requested from the
 * cache, and only then are keys that left the list cleaned up. The hook runs this through the
 * shared query and puts constants in place of data that is not there yet.
 */
import { readBrandLogos, useBrandLogoAssetsQuery, type BrandLogoAssets } from '@/api/hooks/brandLogos';
import type { BrandLogo } from '@/api/records';

import { getMarkerCache, type AssetCache, type AssetRequest } from './AssetCache';
import { brandKey, createAssetUrl, markerCacheKey } from './markers';

const FALLBACK_LOGOS: BrandLogo[] = [{ brand: 'zelvo', hash: 'fallback' }];
/**
 * Shared constants keep the same reference on each render, so memos that depend on them do not run
 * again while there is no data.
 */
const EMPTY_LOGOS: BrandLogo[] = [];
const EMPTY_ASSETS: Record<string, string> = {};

/** One entry per brand, lower-cased, first spelling wins. */
export function normaliseLogos(list: readonly BrandLogo[]): BrandLogo[] {
  const seen = new Set<string>();
  const out: BrandLogo[] = [];
  for (const item of list) {
    if (!item || typeof item.brand !== 'string' || typeof item.hash !== 'string') continue;
    const brand = brandKey(item.brand);
    if (!brand || seen.has(brand)) continue;
    seen.add(brand);
    out.push({ brand, hash: item.hash });
  }
  return out;
}

export async function fetchBrandLogoAssets(signal?: AbortSignal, cache: AssetCache = getMarkerCache()): Promise<BrandLogoAssets> {
  const logos = normaliseLogos(await readBrandLogos(signal));
  // Returning here keeps an empty list away from the cleanup below, which would otherwise be told
  // that no key is still in use.
  if (logos.length === 0) return { logos: FALLBACK_LOGOS, assets: {}, fetchedAt: Date.now() };

  const requests: AssetRequest[] = logos.flatMap(({ brand, hash }) =>
    (['light', 'dark'] as const).map((variant) => ({ key: markerCacheKey(brand, variant), url: createAssetUrl(brand, hash, variant), version: hash })),
  );
  const results = await cache.getOrDownloadMany(requests);
  const assets: Record<string, string> = {};
  // A failed download is left out while its brand stays in `logos`, so the marker builder can use
  // the built-in image for it.
  for (const result of results) if (result.success && result.localPath) assets[result.key] = result.localPath;
  // The keys come from the requests, not the results, so a brand whose download failed still
  // counts as listed.
  await cache.cleanupRemovedKeys(requests.map((request) => request.key));
  return { logos, assets, fetchedAt: Date.now() };
}

export function useBrandLogosQuery() {
  const query = useBrandLogoAssetsQuery(fetchBrandLogoAssets);
  return {
    logos: query.data?.logos ?? EMPTY_LOGOS,
    assets: query.data?.assets ?? EMPTY_ASSETS,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: query.refetch,
  };
}
