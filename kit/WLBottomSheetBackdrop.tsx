import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Platform } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

export type WLBottomSheetBackdropProps = BottomSheetBackdropProps & { pressBehavior?: 'close' | 'none' };

// In the browser the open sheet holds the keyboard's focus and Escape closes it: the backdrop is
// for the pointer only there, so it is not the first stop of every sheet. On the phone the screen
// reader offers it as the way out of the sheet.
const KEYBOARD_STOP = Platform.OS !== 'web';

/** The dimming layer behind the app's sheets; its opacity and index range are fixed for every sheet. */
export function WLBottomSheetBackdrop({ pressBehavior = 'close', ...props }: WLBottomSheetBackdropProps) {
  const { t } = useTranslate();
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.38}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={pressBehavior}
      accessible={KEYBOARD_STOP}
      accessibilityLabel={t('a11y.sheetBackdrop')}
    />
  );
}
