export interface EntryInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Last change, in seconds since the epoch; absent when the platform gives none. */
  modificationTime?: number;
  size?: number;
}

/** The app's own folders. URIs of folders end with "/". */
export interface FileSystemPlatform {
  /** Null where the platform has no cache folder (the browser build). */
  cacheDirectory: string | null;
  documentDirectory: string | null;
  getInfo(uri: string, options?: { size?: boolean }): Promise<EntryInfo>;
  /** Names of the folder's entries, in the platform's order. */
  readDirectory(uri: string): Promise<string[]>;
  /** Deletes a file or folder; an entry that is already gone counts as deleted. */
  deleteEntry(uri: string): Promise<void>;
}

/** The image view's own caches. */
export interface ImageViewCaches {
  /** Resolves with whether the disk cache was cleared. */
  clearDiskCache(): Promise<boolean>;
  clearMemoryCache(): Promise<boolean>;
}

/**
 * Downloaded pictures kept across launches (the map's brand markers): the documents folder
 * "asset-cache/" on the device, the Cache API store "zelvo-asset-cache" in the browser.
 * Names are single file names; anything that could leave the folder is encoded.
 */
export interface AssetFileCache {
  /** An image source URI of the stored picture, or null when it is not stored. */
  get(name: string): Promise<string | null>;
  /** Downloads url and keeps it under name; resolves with the image source URI. Rejects on a failed download. */
  store(name: string, url: string): Promise<string>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
  clear(): Promise<void>;
}
