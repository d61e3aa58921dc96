import { fileSystem, imageViewCaches } from '@/platform/fileSystem';

export interface CacheCleanupResult {
  success: boolean;
  /** Files deleted; -1 after a complete clear; 0 on failure. */
  deletedFiles: number;
  error?: string;
}

export interface CacheCleanupOptions {
  olderThanDays?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// The image view keeps its disk cache in the folder of its platform library: the iOS one first,
// then the Android one.
const DISK_CACHE_FOLDERS = ['com.hackemist.SDImageCache/default/', 'image_manager_disk_cache/'];

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : 'Unknown error';
}

async function findDiskCacheFolder(cacheDirectory: string): Promise<string | null> {
  for (const folder of DISK_CACHE_FOLDERS) {
    const uri = cacheDirectory + folder;
    const info = await fileSystem.getInfo(uri);
    if (info.exists && info.isDirectory) return uri;
  }
  return null;
}

/** Deletes the image view's disk-cache files, all of them or only those older than the limit. */
export async function cleanImageCache(options?: CacheCleanupOptions): Promise<CacheCleanupResult> {
  const cacheDirectory = fileSystem.cacheDirectory;
  if (!cacheDirectory) return { success: false, deletedFiles: 0, error: 'Cache directory not found' };
  try {
    const folder = await findDiskCacheFolder(cacheDirectory);
    if (!folder) return { success: true, deletedFiles: 0 };
    const entries = await fileSystem.readDirectory(folder);
    const now = Date.now();
    const limitMs = (options?.olderThanDays ?? 0) * DAY_MS;
    let deleted = 0;
    for (const entry of entries) {
      const uri = folder + entry;
      try {
        if (limitMs > 0) {
          const info = await fileSystem.getInfo(uri);
          if (!info.exists || typeof info.modificationTime !== 'number') continue;
          if (now - info.modificationTime * 1000 <= limitMs) continue;
        }
        await fileSystem.deleteEntry(uri);
        deleted += 1;
      } catch (error) {
        console.warn('[CacheCleanup] Error deleting file:', error);
      }
    }
    if (deleted > 0) console.log('[CacheCleanup] Deleted ' + deleted + ' old cached files');
    return { success: true, deletedFiles: deleted };
  } catch (error) {
    console.error('[CacheCleanup] Error:', error);
    return { success: false, deletedFiles: 0, error: failureMessage(error) };
  }
}

/** The cleanup the background task and the developer controls run. */
export const automaticCacheCleanup = cleanImageCache;

/** Clears the image view's disk cache, then its memory cache. */
export async function clearImageCache(): Promise<CacheCleanupResult> {
  try {
    let diskCleared: boolean;
    try {
      diskCleared = await imageViewCaches.clearDiskCache();
    } finally {
      await imageViewCaches.clearMemoryCache();
    }
    if (diskCleared) return { success: true, deletedFiles: -1 };
    return { success: false, deletedFiles: 0, error: 'Failed to clear disk cache (activity unavailable)' };
  } catch (error) {
    console.error('[CacheCleanup] Error clearing cache:', error);
    return { success: false, deletedFiles: 0, error: failureMessage(error) };
  }
}
