import type { AssetFileCache, EntryInfo, FileSystemPlatform, ImageViewCaches } from './types';

export type * from './types';

interface FakeEntry {
  isDirectory: boolean;
  modificationTime?: number;
}

export interface FakeFileSystem extends FileSystemPlatform {
  entries: Map<string, FakeEntry>;
  /** URIs whose reads or deletions fail. */
  failing: Map<string, Error>;
  deleted: string[];
  addFile(uri: string, modificationTime?: number): void;
  addDirectory(uri: string): void;
  reset(): void;
}

function parentOf(uri: string): string {
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function nameOf(uri: string): string {
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

const normalise = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);

export const fileSystem: FakeFileSystem = {
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///documents/',
  entries: new Map(),
  failing: new Map(),
  deleted: [],
  reset() {
    this.cacheDirectory = 'file:///cache/';
    this.documentDirectory = 'file:///documents/';
    this.entries.clear();
    this.failing.clear();
    this.deleted.length = 0;
  },
  addFile(uri, modificationTime) {
    this.entries.set(normalise(uri), { isDirectory: false, modificationTime });
  },
  addDirectory(uri) {
    this.entries.set(normalise(uri), { isDirectory: true });
  },
  async getInfo(uri): Promise<EntryInfo> {
    const failure = fileSystem.failing.get(normalise(uri));
    if (failure) throw failure;
    const entry = fileSystem.entries.get(normalise(uri));
    if (!entry) return { exists: false, isDirectory: false };
    return { exists: true, isDirectory: entry.isDirectory, modificationTime: entry.modificationTime };
  },
  async readDirectory(uri) {
    const failure = fileSystem.failing.get(normalise(uri));
    if (failure) throw failure;
    if (!fileSystem.entries.get(normalise(uri))?.isDirectory) throw new Error(`Not a directory: ${uri}`);
    const folder = normalise(uri) + '/';
    return [...fileSystem.entries.keys()].filter((key) => parentOf(key) === folder).map(nameOf);
  },
  async deleteEntry(uri) {
    const failure = fileSystem.failing.get(normalise(uri));
    if (failure) throw failure;
    const key = normalise(uri);
    for (const existing of [...fileSystem.entries.keys()]) {
      if (existing === key || existing.startsWith(key + '/')) fileSystem.entries.delete(existing);
    }
    fileSystem.deleted.push(key);
  },
};

export interface FakeImageViewCaches extends ImageViewCaches {
  state: { diskResult: boolean; diskError: Error | null; memoryError: Error | null; calls: string[] };
  reset(): void;
}

export const imageViewCaches: FakeImageViewCaches = {
  state: { diskResult: true, diskError: null, memoryError: null, calls: [] },
  reset() {
    this.state = { diskResult: true, diskError: null, memoryError: null, calls: [] };
  },
  async clearDiskCache() {
    imageViewCaches.state.calls.push('disk');
    if (imageViewCaches.state.diskError) throw imageViewCaches.state.diskError;
    return imageViewCaches.state.diskResult;
  },
  async clearMemoryCache() {
    imageViewCaches.state.calls.push('memory');
    if (imageViewCaches.state.memoryError) throw imageViewCaches.state.memoryError;
    return true;
  },
};

/** In-memory asset cache: stored pictures get a fake URI of their own. */
export function createFakeAssetCache(): AssetFileCache & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    async get(name) {
      return files.has(name) ? `memory://asset-cache/${encodeURIComponent(name)}` : null;
    },
    async store(name, url) {
      files.set(name, url);
      return `memory://asset-cache/${encodeURIComponent(name)}`;
    },
    async remove(name) {
      files.delete(name);
    },
    async list() {
      return [...files.keys()];
    },
    async clear() {
      files.clear();
    },
  };
}

export const assetCache = createFakeAssetCache();
