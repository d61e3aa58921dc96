import { ASSET_CACHE_NAME, assetFileName, assetNameOf } from './assetNames';
import type { AssetFileCache, FileSystemPlatform } from './types';

export type * from './types';
export { imageViewCaches } from './imageViewCaches';

/** A browser gives the app no folders: only the asset cache below is kept, in the Cache API. */
export const fileSystem: FileSystemPlatform = {
  cacheDirectory: null,
  documentDirectory: null,
  async getInfo() {
    return { exists: false, isDirectory: false };
  },
  async readDirectory() {
    throw new Error('No file system in the browser');
  },
  async deleteEntry() {
    // Nothing can exist.
  },
};

interface CacheStorageLike {
  open(name: string): Promise<Cache>;
  delete(name: string): Promise<boolean>;
}

const KEY_PATH = '/asset-cache/';

function cacheStorage(): CacheStorageLike | null {
  const storage = (globalThis as { caches?: CacheStorageLike }).caches;
  return storage && typeof storage.open === 'function' ? storage : null;
}

function keyOf(name: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://localhost';
  return new URL(KEY_PATH + assetFileName(name), origin).toString();
}

// One object URL per stored picture for the life of the tab, so repeated reads do not leak.
const objectUrls = new Map<string, string>();

function objectUrlFor(name: string, blob: Blob): string {
  const previous = objectUrls.get(name);
  if (previous) URL.revokeObjectURL(previous);
  const url = URL.createObjectURL(blob);
  objectUrls.set(name, url);
  return url;
}

function forget(name: string): void {
  const url = objectUrls.get(name);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(name);
}

export const assetCache: AssetFileCache = {
  async get(name) {
    const storage = cacheStorage();
    if (!storage) return null;
    const known = objectUrls.get(name);
    if (known) return known;
    const response = await (await storage.open(ASSET_CACHE_NAME)).match(keyOf(name));
    return response ? objectUrlFor(name, await response.blob()) : null;
  },
  async store(name, url) {
    const storage = cacheStorage();
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    // Without the Cache API (an insecure origin) the picture is still shown, just not kept.
    if (!storage) return url;
    await (await storage.open(ASSET_CACHE_NAME)).put(keyOf(name), response.clone());
    return objectUrlFor(name, await response.blob());
  },
  async remove(name) {
    forget(name);
    const storage = cacheStorage();
    if (storage) await (await storage.open(ASSET_CACHE_NAME)).delete(keyOf(name));
  },
  async list() {
    const storage = cacheStorage();
    if (!storage) return [];
    const keys = await (await storage.open(ASSET_CACHE_NAME)).keys();
    return keys.map((request) => assetNameOf(new URL(request.url).pathname.slice(KEY_PATH.length)));
  },
  async clear() {
    [...objectUrls.keys()].forEach(forget);
    await cacheStorage()?.delete(ASSET_CACHE_NAME);
  },
};
