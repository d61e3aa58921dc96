import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

// The library defaults the sheet and its handle to an "adjustable" role (a slider on the web)
// without a value, and nests the sheet's buttons inside it; null keeps its defaults out.
const NO_ROLE = null as unknown as undefined;
const NO_LABEL = null as unknown as undefined;

/** The sheet itself is no control: what it holds is. */
export const SHEET_WITHOUT_ROLE = { accessible: false, accessibilityRole: NO_ROLE, accessibilityLabel: NO_LABEL } as const;

/** The room of the library's handle, for a sheet that shows no handle bar: nothing to press or read. */
export function SilentHandle() {
  return <View style={{ height: 24 }} />;
}

/** The sheet's surface: only a surface (the library's own announces itself as a slider). */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}
