// The scrolling content of a kit sheet, which lets the sheet tell a scroll from a drag.
export { BottomSheetScrollView as WLSheetScrollView } from '@gorhom/bottom-sheet';
