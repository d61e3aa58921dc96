import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setSheetLayer } from './sheetLayer';

/**
 * In the browser the sheets bring their own host when first opened (the sheet library loads only
 * then); this draws the layer they are shown in, above the screens as the library's host would be.
 */
export function WLSheetHost({ children }: { children: ReactNode }) {
  const attach = useCallback((node: View | null) => {
    setSheetLayer(node instanceof HTMLElement ? node : null);
  }, []);
  return (
    <>
      {children}
      <View ref={attach} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-layer" />
    </>
  );
}
