/** The few file operations the marker image cache needs, over the device's documents folder or the browser's cache. */
export interface AssetFiles {
  /** The folder of a cache namespace, ending with "/". */
  folderFor(namespace: string): string;
  /** Creates the folder with any missing parents; nothing when it exists. */
  makeDirectory(folder: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file names directly in the folder; rejects when the folder cannot be read. */
  list(folder: string): Promise<string[]>;
  /** Deletes a file; no error when it is absent. */
  remove(path: string): Promise<void>;
  removeFolder(folder: string): Promise<void>;
  /** Downloads to `path`; resolves with the HTTP status, rejects on a network failure. */
  download(url: string, path: string): Promise<{ status: number }>;
  /** Moves a file over any file at `to`. */
  move(from: string, to: string): Promise<void>;
  /** What an image view or the map engine loads for a file of this cache. */
  displayUri(path: string): string;
}
