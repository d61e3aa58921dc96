import { useCallback, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';

import type { SheetModalHandle, WLSheetModalProps } from './sheets/SheetModal';
import { loadedSheetLibrary, loadSheetLibrary, preloadSheetLibrary, subscribeSheetLibrary } from './sheets/sheetLoader';
import { SheetPortal } from './sheets/SheetPortal';
import { WLOverlayContainer } from './sheets/WLOverlayContainer';

export { WLOverlayContainer };
export type { SheetDetachOptions, SnapPoint } from './sheets/sheetSizing';
export type { SheetModalHandle, WLSheetModalProps };

type Action = (sheet: SheetModalHandle) => void;

/**
 * The kit's sheet in the browser: the same sheet, but its library (with the gesture and animation
 * libraries beneath it) is fetched after the first screen, once the browser is idle or when the
 * sheet is first presented, whichever comes first. Until then the sheet draws nothing, as a closed
 * sheet does; a present() that comes early waits for the library and then opens the sheet.
 * Should the fetch fail, the driver is told and the latest request keeps waiting: it is carried
 * out once the library arrives, on the next present() or when the connection returns.
 */
export function WLSheetModal({ ref, ...props }: WLSheetModalProps) {
  const library = useSyncExternalStore(subscribeSheetLibrary, loadedSheetLibrary, loadedSheetLibrary);
  const [wanted, setWanted] = useState(false);
  const [raise, setRaise] = useState(0);
  const [mounted, setMounted] = useState(false);
  const sheet = useRef<SheetModalHandle | null>(null);
  const pending = useRef<Action | null>(null);

  useEffect(() => preloadSheetLibrary(), []);

  const whenReady = useCallback((action: Action) => {
    setRaise((n) => n + 1);
    if (sheet.current) {
      action(sheet.current);
      return;
    }
    pending.current = action;
    setWanted(true);
    loadSheetLibrary().catch((error: unknown) => console.warn('[Sheet] The sheet could not be loaded:', error));
  }, []);

  const attach = useCallback((handle: SheetModalHandle | null) => {
    sheet.current = handle;
    setMounted(handle !== null);
  }, []);

  // The early present() runs once the sheet and its host have mounted.
  useEffect(() => {
    const action = pending.current;
    if (!mounted || !action || !sheet.current) return;
    pending.current = null;
    action(sheet.current);
  }, [mounted]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => whenReady((s) => s.present()),
      presentToIndex: (index) => new Promise<void>((resolve) => whenReady((s) => void s.presentToIndex(index).then(resolve))),
      // Nothing to close or move while the sheet has never been presented; closing it while it
      // waits for its library drops the waiting request, so it does not open later unasked.
      dismiss: () => {
        pending.current = null;
        sheet.current?.dismiss();
      },
      close: () => {
        pending.current = null;
        sheet.current?.close();
      },
      expand: () => sheet.current?.expand(),
      collapse: () => sheet.current?.collapse(),
      snapToIndex: (index) => sheet.current?.snapToIndex(index),
      snapToPosition: (position) => sheet.current?.snapToPosition(position),
      forceClose: () => {
        pending.current = null;
        sheet.current?.forceClose();
      },
    }),
    [whenReady],
  );

  if (!library || !wanted) return null;
  const { SheetModal, BottomSheetModalProvider } = library;
  return (
    <SheetPortal host={BottomSheetModalProvider} raise={raise}>
      <SheetModal {...props} ref={attach} />
    </SheetPortal>
  );
}

WLSheetModal.displayName = 'WLSheetModal';

export default WLSheetModal;
