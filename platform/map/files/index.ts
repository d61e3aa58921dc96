import type { AssetFiles } from './types';

// The browser keeps the marker pictures in the Cache API; a "path" is the URL of an entry there,
// under this origin so that it can never be confused with the asset server's own addresses.
export const ASSET_CACHE_NAME = 'zelvo-asset-cache';
const ROOT = '/__asset-cache/';

function cacheStorage(): CacheStorage {
  if (typeof caches === 'undefined') throw new Error('Cache API unavailable');
  return caches;
}

const open = () => cacheStorage().open(ASSET_CACHE_NAME);

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost';
}

export const assetFiles: AssetFiles = {
  folderFor: (namespace) => `${origin()}${ROOT}${encodeURIComponent(namespace)}/`,
  async makeDirectory() {
    await open();
  },
  async exists(path) {
    return (await (await open()).match(path)) !== undefined;
  },
  async list(folder) {
    const keys = await (await open()).keys();
    return keys
      .map((request) => request.url)
      .filter((url) => url.startsWith(folder) && !url.slice(folder.length).includes('/'))
      .map((url) => decodeURIComponent(url.slice(folder.length)));
  },
  async remove(path) {
    await (await open()).delete(path);
  },
  async removeFolder(folder) {
    const cache = await open();
    for (const request of await cache.keys()) if (request.url.startsWith(folder)) await cache.delete(request);
  },
  async download(url, path) {
    const response = await fetch(url);
    if (response.status !== 200) return { status: response.status };
    // Read the whole body first: only a complete picture may be stored.
    const body = await response.blob();
    await (await open()).put(path, new Response(body, { headers: { 'Content-Type': response.headers.get('Content-Type') ?? 'image/png' } }));
    return { status: 200 };
  },
  async move(from, to) {
    const cache = await open();
    const found = await cache.match(from);
    if (!found) throw new Error('nothing to move');
    await cache.put(to, found);
    await cache.delete(from);
  },
  displayUri: (path) => path,
};
