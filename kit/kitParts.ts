import type { ComponentType } from 'react';

import { partSource } from '@/core/utils/partSource';

/** The kit's parts the first screen does without: the sheet library, the dialogs' layers, the loading mark. */
export type KitParts = {
  sheetLibrary: typeof import('./sheets/sheetLibrary');
  DialogLayers: ComponentType;
  LoadingMark: ComponentType;
};

const parts = partSource<KitParts>('kit parts');

/**
 * Names where the kit's parts come from. In the browser they travel in the screens part: two parts
 * that each held the animation and gesture libraries would make the bundler move everything they
 * share into a third script that loads before the first screen.
 */
export const provideKitParts = parts.provide;

/** The kit's parts; a failed fetch may be asked again. */
export const loadKitParts = parts.load;
