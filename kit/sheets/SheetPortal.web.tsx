import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { SheetBoxContext } from './sheetBox';
import { createSheetBox, placeSheetBox, raiseSheetBox } from './sheetLayer';
import type { SheetPortalProps } from './SheetPortal';

export type { SheetPortalProps };

/**
 * In the browser each sheet brings its own host and is drawn in the sheet layer above the screens.
 * A portal keeps the React tree of the screen that declares the sheet, so theme, translation,
 * queries and navigation reach the sheet's content as before. `raise` moves the sheet above the
 * others whenever it changes (each time the sheet is presented). The sheet learns its box, which
 * holds the focus while it is open.
 */
export function SheetPortal({ children, host: Host, raise }: SheetPortalProps) {
  const [box] = useState(createSheetBox);

  // After the commit, when the host's layer is attached even on the very first one.
  useEffect(() => placeSheetBox(box), [box]);

  useEffect(() => {
    if (raise !== undefined) raiseSheetBox(box);
  }, [box, raise]);

  return createPortal(
    <SheetBoxContext.Provider value={box}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Host>{children}</Host>
      </View>
    </SheetBoxContext.Provider>,
    box,
  );
}
