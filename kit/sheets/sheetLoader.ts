import { whenIdle } from '@/core/utils/whenIdle';

import { loadKitParts, type KitParts } from '../kitParts';
import { partLoader, type PartLoadOptions } from '../loading/partLoader';

export type SheetLibrary = KitParts['sheetLibrary'];

const sheetLibrary = partLoader<SheetLibrary>(() => loadKitParts().then((parts) => parts.sheetLibrary), { retryAtOnce: false });
let preloadAsked = false;

/**
 * Fetches the sheet library once; a failed fetch (a lost connection) tells the driver unless
 * `tell` is false, and is tried again on the next call or when the connection returns.
 */
export function loadSheetLibrary(options?: PartLoadOptions): Promise<SheetLibrary> {
  return sheetLibrary.load(options);
}

/** The library once it has arrived; the sheet's pieces render only inside a sheet that has it. */
export function loadedSheetLibrary(): SheetLibrary | null {
  return sheetLibrary.current();
}

/** Listens for the library's arrival, whoever fetched it. */
export function subscribeSheetLibrary(listener: () => void): () => void {
  return sheetLibrary.subscribe(listener);
}

/**
 * Fetches the library once the browser has nothing else to do, so the first sheet a driver opens
 * comes up at once instead of waiting for the download. Asked by every sheet; done once. Nobody
 * waits for it yet, so a failure is not shown: the first open tries again.
 */
export function preloadSheetLibrary(): void {
  if (preloadAsked || sheetLibrary.current()) return;
  preloadAsked = true;
  const load = () =>
    void sheetLibrary.load({ tell: false }).catch(() => {
      preloadAsked = false;
    });
  whenIdle(load);
}
