import { TouchableOpacity } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { keepSheetInPlace } from './keepSheetInPlace';
import { nextHandleIndex } from './sheetSizing';

interface SheetHandleOptions {
  /** Whether the sheet shows a handle at all. */
  show: boolean;
  /** The stop the sheet is at, how its stops are given, and how many there are. */
  currentIndex: number;
  contentSized: boolean;
  snapCount: number;
  /** The bar's colour. */
  color: string;
  /** Moves the sheet to a stop. */
  snapTo: (index: number) => void;
}

/**
 * The sheet's handle, for the sheet library to draw: a bar whose press moves the sheet to its next
 * stop. Null when the sheet shows none.
 */
export function useSheetHandle({ show, currentIndex, contentSized, snapCount, color, snapTo }: SheetHandleOptions) {
  const { t } = useTranslate();
  const label = t('a11y.sheetHandle');
  return useMemo(() => {
    if (!show) return null;
    const target = nextHandleIndex(currentIndex, contentSized, snapCount);
    const onPress = () => snapTo(target);
    const bar = (
      <View style={styles.handle}>
        <View testID="sheet-handle-bar" style={[styles.handleBar, { backgroundColor: color }]} />
      </View>
    );
    // The press area is the control; the library's own handle would announce itself as a slider
    // with no value, so the bar is drawn here. On the web the sheet's own touchable wraps its
    // button in a second one, so a plain pressable serves there.
    function SheetHandle() {
      // Measures where the sheet really sits once it is laid out, so it opens at its snap point.
      const anchor = useRef<View>(null);
      useEffect(() => keepSheetInPlace(anchor.current), []);
      const control = Platform.OS === 'web' ? (
        <Pressable
          onPress={onPress}
          testID="sheet-handle"
          accessibilityRole="button"
          accessibilityLabel={label}
          style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
        >
          {bar}
        </Pressable>
      ) : (
        <TouchableOpacity activeOpacity={0.7} onPress={onPress} testID="sheet-handle" accessibilityRole="button" accessibilityLabel={label}>
          {bar}
        </TouchableOpacity>
      );
      return <View ref={anchor}>{control}</View>;
    }
    return SheetHandle;
  }, [show, currentIndex, contentSized, snapCount, color, label, snapTo]);
}

const styles = StyleSheet.create({
  handle: { padding: 10, ...Platform.select({ web: { cursor: 'pointer' as const }, default: {} }) },
  handleBar: { alignSelf: 'center', width: 60, height: 4, borderRadius: 4 },
});
