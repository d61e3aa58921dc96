import type { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { loadedSheetLibrary } from './sheetLoader';

/**
 * The list content of a kit sheet. It is only drawn inside an open sheet, and in the browser a
 * sheet opens only once its library has arrived, so the library's own list is there to draw.
 */
function SheetFlatList(props: ComponentProps<typeof BottomSheetFlatList>) {
  const library = loadedSheetLibrary();
  if (!library) throw new Error('WLSheetFlatList is drawn only inside a kit sheet');
  return <library.BottomSheetFlatList {...props} />;
}

export const WLSheetFlatList = SheetFlatList as unknown as typeof BottomSheetFlatList;
