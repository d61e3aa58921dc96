import * as FileSystem from 'expo-file-system/legacy';

import { ASSET_CACHE_FOLDER, assetFileName, assetNameOf } from './assetNames';
import type { AssetFileCache, FileSystemPlatform } from './types';

export type * from './types';
export { imageViewCaches } from './imageViewCaches';

export const fileSystem: FileSystemPlatform = {
  cacheDirectory: FileSystem.cacheDirectory,
  documentDirectory: FileSystem.documentDirectory,
  async getInfo(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) return { exists: false, isDirectory: false };
    return { exists: true, isDirectory: info.isDirectory, modificationTime: info.modificationTime, size: info.size };
  },
  readDirectory: (uri) => FileSystem.readDirectoryAsync(uri),
  deleteEntry: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
};

function assetFolder(): string {
  if (!FileSystem.documentDirectory) throw new Error('Documents folder not available');
  return FileSystem.documentDirectory + ASSET_CACHE_FOLDER;
}

export const assetCache: AssetFileCache = {
  async get(name) {
    const uri = assetFolder() + assetFileName(name);
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists && !info.isDirectory ? uri : null;
  },
  async store(name, url) {
    const folder = assetFolder();
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const target = folder + assetFileName(name);
    const result = await FileSystem.downloadAsync(url, target);
    if (result.status < 200 || result.status > 299) {
      // A server error page must not be kept as a picture.
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`Download failed with status ${result.status}`);
    }
    return result.uri;
  },
  async remove(name) {
    await FileSystem.deleteAsync(assetFolder() + assetFileName(name), { idempotent: true });
  },
  async list() {
    const folder = assetFolder();
    const info = await FileSystem.getInfoAsync(folder);
    if (!info.exists) return [];
    return (await FileSystem.readDirectoryAsync(folder)).map(assetNameOf);
  },
  async clear() {
    await FileSystem.deleteAsync(assetFolder(), { idempotent: true });
  },
};
