import { whenIdle } from '@/core/utils/whenIdle';

import { loadLaterParts, type LaterParts } from '../laterParts';

export type SheetLibrary = LaterParts['sheetLibrary'];

let library: SheetLibrary | null = null;
let loading: Promise<SheetLibrary> | null = null;
let preloadAsked = false;

/** Fetches the sheet library once; a failed fetch (a lost connection) may be tried again. */
export function loadSheetLibrary(): Promise<SheetLibrary> {
  loading ??= loadLaterParts().then(
    (parts) => (library = parts.sheetLibrary),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The library once it has arrived; the sheet's parts render only inside a sheet that has it. */
export function loadedSheetLibrary(): SheetLibrary | null {
  return library;
}

/**
 * Fetches the library once the browser has nothing else to do, so the first sheet a driver opens
 * comes up at once instead of waiting for the download. Asked by every sheet; done once.
 */
export function preloadSheetLibrary(): void {
  if (preloadAsked || library) return;
  preloadAsked = true;
  const load = () => void loadSheetLibrary().catch(() => {
    // Tried again on the first open.
    preloadAsked = false;
  });
  whenIdle(load);
}
