import type { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { loadedSheetLibrary } from './sheetLoader';

/**
 * The scrolling content of a kit sheet. It is only drawn inside an open sheet, and in the browser a
 * sheet opens only once its library has arrived, so the library's own view is there to draw.
 */
function SheetScrollView(props: ComponentProps<typeof BottomSheetScrollView>) {
  const library = loadedSheetLibrary();
  if (!library) throw new Error('WLSheetScrollView is drawn only inside a kit sheet');
  return <library.BottomSheetScrollView {...props} />;
}

export const WLSheetScrollView = SheetScrollView as unknown as typeof BottomSheetScrollView;
