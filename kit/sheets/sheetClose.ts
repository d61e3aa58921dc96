import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type RefObject } from 'react';

/**
 * The sheet's close, safe at any moment. The sheet library drops a close asked for before it has
 * measured the sheet (it does not know yet where "closed" is), and is then left half-closing:
 * Escape pressed at once, or a screen left right after it opened the sheet, would leave the sheet
 * open for good. Such a close waits until the sheet starts to move to its first stop, and is
 * carried out then. The sheet tells each step: `presenting` when it is asked to open, `shown` when
 * it has reached a stop, `moving` when it starts towards one, `dismissed` once it is gone.
 */
export function useSheetClose(sheetRef: RefObject<BottomSheetModal | null>) {
  const presented = useRef(false);
  const measured = useRef(false);
  const closeOnArrival = useRef(false);
  const close = useCallback(() => {
    if (!presented.current || measured.current) sheetRef.current?.dismiss();
    else closeOnArrival.current = true;
  }, [sheetRef]);
  const moving = useCallback(() => {
    measured.current = true;
    if (!closeOnArrival.current) return;
    closeOnArrival.current = false;
    sheetRef.current?.dismiss();
  }, [sheetRef]);
  return useMemo(
    () => ({
      close,
      moving,
      presenting: () => {
        closeOnArrival.current = false;
        presented.current = true;
        measured.current = false;
      },
      shown: () => {
        presented.current = true;
        moving();
      },
      dismissed: () => {
        presented.current = false;
        measured.current = false;
        closeOnArrival.current = false;
      },
    }),
    [close, moving],
  );
}
