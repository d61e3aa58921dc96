/*
 * Shows a code as separate cells while one invisible text field does the real input. The code
 * itself belongs to the parent: typing goes out through onChangeCode, a press on the row through
 * onCut, and the new value comes back as a prop and is drawn. Local state covers only the focus
 * and the blinking cursor. The cells report their rectangles after layout, and a press is matched
 * against these.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type TextInput,
} from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';
import { WLTextInput } from '@/kit/WLTextInput';

/**
 * Sets the number of cells and the field's maximum length, and the parent uses it to decide when a
 * code is complete, so the three cannot drift apart.
 */
export const CODE_LENGTH = 4;
/**
 * Time between two switches of the cursor; a full on-and-off cycle takes 1000 ms.
 */
const CURSOR_BLINK_MS = 500;

export interface OtpCodeFieldProps {
  code: string;
  onChangeCode: (code: string) => void;
  /** Called when a cell is pressed: the code is cut back to the digits before that cell. */
  onCut: (code: string) => void;
  /**
   * When false, both the field and the row of cells stop reacting.
   */
  editable: boolean;
  invalid: boolean;
  expired: boolean;
  loading: boolean;
  enableAutoComplete: boolean;
  /**
   * Gives the parent the hidden field, which it needs to open and close the keyboard.
   */
  inputRef: Ref<TextInput>;
}

/** The index of the cell under a point of the row, from the cells' laid-out rectangles. */
export function cellAt(x: number, cells: readonly (LayoutRectangle | undefined)[]): number {
  // Only the horizontal position counts, and both edges belong to the cell. With cells at 0-48 and
  // 56-104, 60 gives index 1, while 52 falls into the gap and gives -1. Cells without a layout yet
  // are skipped.
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    if (cell && x >= cell.x && x <= cell.x + cell.width) return i;
  }
  return -1;
}

/** Four drawn cells over one hidden numeric field, which takes the typing and the SMS autofill. */
export function OtpCodeField({ code, onChangeCode, onCut, editable, invalid, expired, loading, enableAutoComplete, inputRef }: OtpCodeFieldProps) {
  const { colors, theme } = useWLColors();
  const { t } = useTranslate();
  const [focused, setFocused] = useState(false);
  const [cursorOn, setCursorOn] = useState(true);
  // A ref and not state, since the rectangles are read only on a press and storing them need not
  // draw the row again.
  const cells = useRef<(LayoutRectangle | undefined)[]>([]);

  // The timer runs only while the field has focus and is cleared on blur and on unmount. The
  // functional update lets it flip the current value although the effect does not depend on
  // cursorOn.
  useEffect(() => {
    if (!focused) return;
    const blink = setInterval(() => setCursorOn((on) => !on), CURSOR_BLINK_MS);
    return () => clearInterval(blink);
  }, [focused]);

  const onCellLayout = (index: number) => (event: LayoutChangeEvent) => {
    cells.current[index] = event.nativeEvent.layout;
  };

  const onPressRow = (event: GestureResponderEvent) => {
    const index = cellAt(event.nativeEvent.locationX, cells.current);
    // With "123", a press on the second cell keeps "1", and a press on the empty fourth cell keeps
    // all three digits. A press outside the cells returns the code unchanged, which still lets the
    // parent focus the field.
    onCut(index >= 0 ? code.slice(0, index) : code);
  };

  // Where the next digit will go, and so where the cursor stands. A full code gives -1, which
  // matches no cell, so no cursor is drawn.
  const firstEmpty = code.length < CODE_LENGTH ? code.length : -1;

  return (
    <View testID="otp-code-input-wrapper" style={[styles.wrapper, { pointerEvents: editable ? 'auto' : 'none' }]}>
      <Pressable testID="otp-code-input-root" style={styles.row} onPress={onPressRow} accessible={false}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          // Undefined for the cells beyond the typed digits; the checks below use that to
          // recognize an empty cell.
          const digit = code[index];
          const isFocused = focused && index === firstEmpty;
          // An error outranks the other states, so after a refusal all cells turn to the error
          // colour, filled or not.
          const borderColor = invalid
            ? colors.error
            : isFocused || digit !== undefined
              ? colors.text
              : hexAlpha(colors.text, 50);
          // The stronger expired shade waits for a running check: a code sent just before the end
          // keeps its normal look until the answer is there.
          const backgroundColor = invalid
            ? hexAlpha(colors.error, 15)
            : hexAlpha(colors.text, expired && !loading ? 10 : 5);
          return (
            <View
              key={index}
              testID={`otp-code-input-cell-${index}`}
              onLayout={onCellLayout(index)}
              style={[styles.cell, { borderColor, backgroundColor }]}
            >
              <WLText style={[styles.digit, { color: invalid ? colors.error : colors.text }]}>
                {digit ?? (isFocused && cursorOn ? '|' : '')}
              </WLText>
            </View>
          );
        })}
      </Pressable>
      <WLTextInput
        ref={inputRef}
        testID="otp-code-input"
        accessibilityLabel={t('a11y.codeInput')}
        value={code}
        onChangeText={onChangeCode}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        keyboardAppearance={theme}
        autoFocus
        editable={editable}
        autoComplete={enableAutoComplete ? 'one-time-code' : 'off'}
        textContentType={enableAutoComplete ? 'oneTimeCode' : 'none'}
        importantForAutofill={enableAutoComplete ? 'yes' : 'no'}
        caretHidden
        contextMenuHidden
        onFocus={() => {
          // Switched on first, because the last blink may have stopped in the off phase and the
          // cursor would then appear up to half a second late.
          setCursorOn(true);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
      />
    </View>
  );
}

/**
 * The field ignores touches, so a press on it reaches the row beneath, where the cell can be
 * found. It is made invisible by opacity and still covers the cells, which keeps it mounted and
 * able to hold the focus.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  cell: { width: 48, height: 64, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, fontWeight: '600' },
  // The drawn cells show the code; the field lies over them only to take typing and autofill.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
