// The list content of a kit sheet, which lets the sheet tell a scroll from a drag.
export { BottomSheetFlatList as WLSheetFlatList } from '@gorhom/bottom-sheet';
