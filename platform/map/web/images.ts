import { Asset } from 'expo-asset';

import type { MapImageSource } from '../types';

const ASSET_CACHE_NAME = 'zelvo-asset-cache';

export type LoadedImage = { data: ImageData; bitmap: ImageBitmap };

function uriOf(source: MapImageSource): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return uriOf(source[0] as MapImageSource);
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return undefined;
}

async function readBlob(uri: string): Promise<Blob> {
  // Marker files of the asset cache live in the Cache API, not on any server.
  if (typeof caches !== 'undefined') {
    const cached = await (await caches.open(ASSET_CACHE_NAME)).match(uri).catch(() => undefined);
    if (cached) return cached.blob();
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`image ${uri} answered ${response.status}`);
  return response.blob();
}

/** Decodes a picture for the map; null when it cannot be read (the layer then shows its fallback). */
export async function loadMapImage(source: MapImageSource): Promise<LoadedImage | null> {
  const uri = uriOf(source);
  if (!uri) return null;
  try {
    const bitmap = await createImageBitmap(await readBlob(uri));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    return { data: context.getImageData(0, 0, bitmap.width, bitmap.height), bitmap };
  } catch (error) {
    console.warn('[map] image not loaded:', uri, error);
    return null;
  }
}
