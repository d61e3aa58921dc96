import type { ComponentType } from 'react';

import { laterSource } from '@/core/utils/laterSource';

/** The kit's parts the first screen does without: the sheet library, the dialog host, the loading mark. */
export type LaterParts = {
  sheetLibrary: typeof import('./sheets/sheetLibrary');
  DialogHost: ComponentType;
  LoadingMark: ComponentType;
};

const parts = laterSource<LaterParts>();

/**
 * Names where the later parts come from. In the browser they travel in one file with the later
 * screens: two files that each held the animation and gesture libraries would make the bundler
 * move everything they share into a third file that loads before the first screen.
 */
export const provideLaterParts = parts.provide;

/** The later parts; a request made before the source is named waits for it. A failed fetch may be asked again. */
export const loadLaterParts = parts.load;
