/*
 * Keeps the asset cache's files under the app's documents folder through expo-file-system. Callers
 * build paths from folderFor and hand them back to the other operations.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { AssetFiles } from './types';

const ROOT = 'asset-cache/';

function documents(): string {
  const dir = FileSystem.documentDirectory;
  // Checked when a path is built, so importing the module does not throw.
  if (!dir) throw new Error('documents folder unavailable');
  return dir.endsWith('/') ? dir : `${dir}/`;
}

export const assetFiles: AssetFiles = {
  folderFor: (namespace) => `${documents()}${ROOT}${namespace}/`,
  async makeDirectory(folder) {
    const info = await FileSystem.getInfoAsync(folder);
    if (!info.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  list: (folder) => FileSystem.readDirectoryAsync(folder),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  removeFolder: (folder) => FileSystem.deleteAsync(folder, { idempotent: true }),
  async download(url, path) {
    const result = await FileSystem.downloadAsync(url, path);
    // An HTTP error such as 404 resolves too, so the caller must check the status before using the
    // file.
    return { status: result.status };
  },
  async move(from, to) {
    // Clearing the target first lets the move replace an existing file.
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  displayUri: (path) => path,
};
