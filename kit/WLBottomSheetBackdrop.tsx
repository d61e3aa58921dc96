import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

export type WLBottomSheetBackdropProps = BottomSheetBackdropProps & { pressBehavior?: 'close' | 'none' };

/** The dimming layer behind the app's sheets; its opacity and index range are fixed for every sheet. */
export function WLBottomSheetBackdrop({ pressBehavior = 'close', ...props }: WLBottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.38} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={pressBehavior} />;
}
