import { assetFiles as defaultFiles } from '@/platform/map/files';
import type { AssetFiles } from '@/platform/map/files/types';

export type AssetRequest = { key: string; url: string; version: string };

export type AssetCacheResult = {
  key: string;
  localPath: string | null;
  success: boolean;
  fromCache: boolean;
  error?: string;
};

const DEFAULT_EXTENSION = '.png';

/**
 * Keys and versions come from the back end and end up in file names: anything but letters, digits,
 * "_" (and "-" inside a key) becomes "_", so a value can never climb out of the folder or name another file.
 * A version holds no "-", which keeps "<key>-<version>" unambiguous.
 */
export function safeKey(key: string): string {
  return String(key).replace(/[^A-Za-z0-9_-]/g, '_') || '_';
}

export function safeVersion(version: string): string {
  return String(version).replace(/[^A-Za-z0-9_]/g, '_') || '_';
}

/** The extension of the URL's path (".png", ".webp"); ".png" when it has none or does not parse. */
export function extensionOf(url: string): string {
  try {
    const { pathname } = new URL(url);
    const match = /\.[A-Za-z0-9]+$/.exec(pathname);
    return match ? match[0] : DEFAULT_EXTENSION;
  } catch {
    return DEFAULT_EXTENSION;
  }
}

/** Whether a file name is some version of the key: "<key>-<version><ext>" with no further "-". */
export function isVersionOf(fileName: string, key: string): boolean {
  const prefix = `${key}-`;
  return fileName.startsWith(prefix) && !fileName.slice(prefix.length).includes('-');
}

const TEMP_PREFIX = '.part-';
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A cache of downloaded files, one folder per namespace, versioned by file name. */
export class AssetCache {
  readonly folder: string;
  private sequence = 0;

  constructor(
    readonly namespace: string,
    private readonly files: AssetFiles = defaultFiles,
  ) {
    this.folder = files.folderFor(safeKey(namespace));
  }

  private fileName(key: string, version: string, extension = DEFAULT_EXTENSION): string {
    return `${safeKey(key)}-${safeVersion(version)}${extension}`;
  }

  async init(): Promise<void> {
    await this.files.makeDirectory(this.folder);
  }

  async hasValidCache(key: string, version: string, extension = DEFAULT_EXTENSION): Promise<boolean> {
    return this.files.exists(this.folder + this.fileName(key, version, extension));
  }

  async getCachedPath(key: string, version: string, extension = DEFAULT_EXTENSION): Promise<string | null> {
    const path = this.folder + this.fileName(key, version, extension);
    return (await this.files.exists(path)) ? this.files.displayUri(path) : null;
  }

  async getOrDownload({ key, url, version }: AssetRequest): Promise<AssetCacheResult> {
    const name = this.fileName(key, version, extensionOf(url));
    const path = this.folder + name;
    if (await this.files.exists(path)) return { key, localPath: this.files.displayUri(path), success: true, fromCache: true };

    await this.init();
    // A download goes to a temporary name first, so one cut short never passes for a cached picture.
    this.sequence += 1;
    const temp = `${this.folder}${TEMP_PREFIX}${Date.now().toString(36)}${this.sequence}-${name}`;
    let failure: string;
    let stale: string;
    try {
      const { status } = await this.files.download(url, temp);
      if (status === 200) {
        await this.files.move(temp, path);
        await this.removeOtherVersions(safeKey(key), name);
        return { key, localPath: this.files.displayUri(path), success: true, fromCache: false };
      }
      await this.files.remove(temp).catch(() => undefined);
      failure = `Download failed with status ${status}`;
      stale = `Download returned ${status}, using stale cache`;
    } catch (error) {
      await this.files.remove(temp).catch(() => undefined);
      failure = `Download error: ${errorText(error)}`;
      stale = `Download error, using stale cache: ${errorText(error)}`;
    }

    const older = await this.findAnyVersion(safeKey(key));
    if (older) return { key, localPath: this.files.displayUri(this.folder + older), success: true, fromCache: true, error: stale };
    return { key, localPath: null, success: false, fromCache: false, error: failure };
  }

  getOrDownloadMany(requests: readonly AssetRequest[]): Promise<AssetCacheResult[]> {
    return Promise.all(requests.map((request) => this.getOrDownload(request)));
  }

  /** Deletes every file that is no version of a kept key (leftover partial downloads too); gives the number deleted. */
  async cleanupRemovedKeys(keys: readonly string[]): Promise<number> {
    const kept = keys.map(safeKey);
    let names: string[];
    try {
      names = await this.files.list(this.folder);
    } catch {
      return 0;
    }
    let deleted = 0;
    for (const name of names) {
      if (kept.some((key) => isVersionOf(name, key))) continue;
      try {
        await this.files.remove(this.folder + name);
        deleted += 1;
      } catch {
        // One file that will not go must not keep the others.
      }
    }
    return deleted;
  }

  async clear(): Promise<void> {
    await this.files.removeFolder(this.folder).catch(() => undefined);
  }

  async getStats(): Promise<{ count: number; files: string[] }> {
    try {
      const files = await this.files.list(this.folder);
      return { count: files.length, files };
    } catch {
      return { count: 0, files: [] };
    }
  }

  private async removeOtherVersions(key: string, keep: string): Promise<void> {
    let names: string[];
    try {
      names = await this.files.list(this.folder);
    } catch {
      return;
    }
    await Promise.all(
      names.filter((name) => name !== keep && isVersionOf(name, key)).map((name) => this.files.remove(this.folder + name).catch(() => undefined)),
    );
  }

  private async findAnyVersion(key: string): Promise<string | undefined> {
    try {
      return (await this.files.list(this.folder)).find((name) => isVersionOf(name, key));
    } catch {
      return undefined;
    }
  }
}

let markerCache: AssetCache | undefined;

/** The one cache of brand markers, made on first use and kept for the life of the process. */
export function getMarkerCache(): AssetCache {
  markerCache ??= new AssetCache('brandMarkers');
  return markerCache;
}
