/*
 * Simulates the asset cache's file store in memory, with a scripted function in place of the
 * server. Downloads put bodies into one map of full path to text, which the other file operations
 * read and change. Tests steer it through setServer and setFailListing, and inspect files and
 * downloads directly.
 */
import type { AssetFiles } from './types';

export type FakeServer = (url: string) => { status: number; body?: string } | Error;

/** In-memory files and a scripted asset server, for tests of the cache. */
export function createFakeAssetFiles(server: FakeServer = () => ({ status: 200, body: 'png' })) {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const downloads: string[] = [];
  let failListing = false;
  let serve = server;

  const fake: AssetFiles & {
    files: Map<string, string>;
    downloads: string[];
    setServer(next: FakeServer): void;
    setFailListing(fail: boolean): void;
  } = {
    files,
    downloads,
    setServer(next) {
      serve = next;
    },
    setFailListing(fail) {
      failListing = fail;
    },
    folderFor: (namespace) => `file:///documents/asset-cache/${namespace}/`,
    async makeDirectory(folder) {
      folders.add(folder);
    },
    async exists(path) {
      return files.has(path);
    },
    async list(folder) {
      if (failListing) throw new Error('cannot read folder');
      // Names come back relative to the folder, which must end with a slash: "f/a.png" in "f/" is
      // listed as "a.png".
      return [...files.keys()].filter((p) => p.startsWith(folder)).map((p) => p.slice(folder.length));
    },
    async remove(path) {
      files.delete(path);
    },
    async removeFolder(folder) {
      for (const path of [...files.keys()]) if (path.startsWith(folder)) files.delete(path);
      folders.delete(folder);
    },
    async download(url, path) {
      // Recorded before the server answers, so failed attempts count as well.
      downloads.push(url);
      const answer = serve(url);
      if (answer instanceof Error) {
        // A connection cut mid-way leaves what had arrived so far.
        files.set(path, 'partial');
        throw answer;
      }
      // The body is stored whatever the status: a 404 without a body leaves an empty file, and the
      // caller has to act on the status.
      files.set(path, answer.body ?? '');
      return { status: answer.status };
    },
    async move(from, to) {
      const body = files.get(from);
      if (body === undefined) throw new Error('nothing to move');
      files.set(to, body);
      files.delete(from);
    },
    displayUri: (path) => path,
  };
  return fake;
}

/**
 * One instance shared by every importer of the module, so its files outlast a single test unless
 * they are removed.
 */
export const assetFiles: AssetFiles = createFakeAssetFiles();
