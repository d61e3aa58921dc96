import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/** The text field of a bottom sheet: the sheet's own input, which lets the sheet follow the keyboard. */
export const WLSheetTextInput = BottomSheetTextInput;
