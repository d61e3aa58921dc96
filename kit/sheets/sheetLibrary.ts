// What a browser fetches on a sheet's first use: the sheet library with the gesture and animation
// libraries under it, and the kit's sheet built on them. Nothing the first screen draws needs it.
export { BottomSheetFlatList, BottomSheetModalProvider, BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { WLSheetModal as SheetModal } from './SheetModal';
