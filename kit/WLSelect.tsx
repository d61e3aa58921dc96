/*
 * Draws a field that shows the current choice and opens a bottom sheet with the options. The
 * owner's value wins over the component's own remembered choice, which shows whenever the owner
 * passes none. Tapping a row goes through one path that stores the value, reports it and dismisses
 * the sheet; the field then finds its label by looking the value up in `data`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLSheetScrollView } from './sheets/WLSheetScrollView';
import { WLSheetModal, type SheetModalHandle } from './WLSheetModal';
import { WLText } from './WLText';

/**
 * Values are compared with ===, so object values must keep the same reference between renders, and
 * two options should not share a value.
 */
export type SelectOption<V = unknown> = {
  value: V;
  label: string;
  image?: ImageSourcePropType;
  /** Listed but not choosable (an expired card); `note` says why. */
  disabled?: boolean;
  /**
   * Shown at the end of the row in the error colour, whether or not the option is disabled.
   */
  note?: string;
};

export type WLSelectProps<V = unknown> = {
  id?: string;
  title?: string;
  placeholder?: string;
  data: SelectOption<V>[];
  /**
   * Null and undefined both mean that the owner sets nothing, and the component's own choice shows
   * instead.
   */
  value?: V | null;
  /**
   * Read at the first render only; a later change has no effect.
   */
  defaultValue?: V;
  onValueChange?: (value: V) => void;
  horizontal?: boolean;
  hide?: boolean;
  /** Kept for callers that still pass it: a picture shows whenever an option has one. */
  showImage?: boolean;
};

/**
 * A field text longer than this many characters is drawn at size 12 instead of 14, which helps it
 * fit on its single line.
 */
const LONG_LABEL = 30;
const FIELD_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const ROW_HIT = { top: 5, bottom: 5, left: 10, right: 10 };

/** A set value in the owner's sense: false, 0, "" and absence leave the field to its default. */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/** The text the field shows: the chosen label, else the placeholder, else the title. */
export function selectFieldText(chosenLabel: string | undefined, placeholder?: string, title?: string): string {
  // Uses || and not ??, so an empty label or placeholder also gives way to the next text.
  return chosenLabel || placeholder || title || '';
}

function WLSelectBase<V>({
  id,
  title,
  placeholder,
  data,
  value,
  defaultValue,
  onValueChange,
  horizontal = false,
  hide = false,
}: WLSelectProps<V>) {
  const { colors, isDarkTheme } = useWLColors();
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<SheetModalHandle>(null);
  // Runs once. With value 0 and defaultValue 5 this starts at 5, yet the field looks up 0, because
  // the line below rules out only null and undefined; the 5 comes into use once the owner clears
  // the value.
  const [internal, setInternal] = useState<V | undefined>(() => (isSet(value) ? (value as V) : defaultValue));

  const shown = value !== undefined && value !== null ? value : internal;
  // The first match wins. With no match `chosen` is undefined: the field shows its placeholder or
  // title faintly and no row is marked.
  const chosen = data.find((option) => option.value === shown);
  const fieldText = selectFieldText(chosen?.label, placeholder, title);

  // The choice is stored even when the owner sets the value, so it is there if that value is later
  // cleared. Until then an owner that ignores the report keeps its own value in the field. The
  // setter and the ref never change identity, so onValueChange is the one dependency.
  const choose = useCallback(
    (option: SelectOption<V>) => {
      setInternal(option.value);
      onValueChange?.(option.value);
      sheetRef.current?.dismiss();
    },
    [onValueChange],
  );

  // Stands after the hooks, which must run in the same order at each render; the stored choice
  // also survives while the select is hidden.
  if (hide) return null;

  const faint = hexAlpha(colors.text, 10);
  // The views inside the field ignore touches, so a tap on the text or the arrow reaches the
  // Pressable around them. In the list, 20 points of bottom padding stand in where the device
  // reports an inset of 0.
  return (
    <View style={horizontal ? styles.horizontal : styles.vertical}>
      {title ? <WLText style={[styles.title, { color: colors.text }]}>{title}</WLText> : null}
      <Pressable
        testID={id ? `${id}-select-button` : undefined}
        accessibilityRole="button"
        hitSlop={FIELD_HIT}
        onPress={() => sheetRef.current?.present()}
        style={[styles.field, { borderColor: faint, backgroundColor: isDarkTheme ? faint : 'transparent' }]}
      >
        <View style={styles.fieldTextBox} pointerEvents="none">
          <WLText
            testID={id ? `${id}-select-text` : undefined}
            numberOfLines={1}
            style={[
              styles.fieldText,
              { fontSize: fieldText.length > LONG_LABEL ? 12 : 14, color: chosen ? colors.text : hexAlpha(colors.text, 28) },
            ]}
          >
            {fieldText}
          </WLText>
        </View>
        <View pointerEvents="none">
          <MaterialCommunityIcons aria-hidden name="chevron-down" size={24} color={colors.primary} />
        </View>
      </Pressable>
      <WLSheetModal
        ref={sheetRef}
        snapPoints={['auto']}
        maxHeight="50%"
        skipContentWrapper
        enableContentPanningGesture={false}
        stackBehavior="push"
      >
        <WLSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom || 20 }}>
          {title ? <WLText style={[styles.listTitle, { color: colors.text }]}>{title}</WLText> : null}
          <View style={styles.rows}>
            {data.map((option, index) => {
              // Compares the option objects and not their values, so at most one row is marked
              // even if two share a value.
              const selected = chosen === option;
              const unavailable = option.disabled === true;
              // The index keeps keys unique where values turn into the same text, such as 1 and
              // "1".
              return (
                <Pressable
                  key={`${String(option.value)}-${index}`}
                  testID={id ? `${id}-select-option-${index}` : undefined}
                  // One choice of several: a radio, which may carry its checked state (a
                  // button may not carry "selected").
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected, disabled: unavailable }}
                  aria-checked={selected}
                  aria-disabled={unavailable}
                  disabled={unavailable}
                  hitSlop={ROW_HIT}
                  onPress={() => choose(option)}
                  style={[styles.row, { backgroundColor: selected ? hexAlpha(colors.text, 5) : colors.background }]}
                >
                  <View style={styles.rowStart}>
                    {option.image ? (
                      <View style={[styles.imageFrame, { borderColor: faint }]}>
                        <Image source={option.image} style={styles.image} resizeMode="contain" />
                      </View>
                    ) : null}
                    <WLText
                      style={[styles.rowLabel, { color: selected ? colors.primary : hexAlpha(colors.text, unavailable ? 50 : 75) }]}
                    >
                      {option.label}
                    </WLText>
                  </View>
                  {option.note ? <WLText style={[styles.rowNote, { color: colors.error }]}>{option.note}</WLText> : null}
                  {selected ? <MaterialCommunityIcons aria-hidden name="check" size={20} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </View>
        </WLSheetScrollView>
      </WLSheetModal>
    </View>
  );
}

/**
 * memo loses the type parameter; the cast gives it back, so V still links `data`, `value` and
 * onValueChange for callers.
 */
export const WLSelect = memo(WLSelectBase) as typeof WLSelectBase;

/**
 * fieldTextBox stops at 90% to leave room for the arrow. In a row the label side may shrink and
 * the note may not, so a long label gives way first.
 */
const styles = StyleSheet.create({
  vertical: { flexDirection: 'column', gap: 8, width: '100%' },
  horizontal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  field: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    gap: 6,
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  fieldTextBox: { maxWidth: '90%' },
  fieldText: { fontWeight: '600', letterSpacing: -0.3 },
  listTitle: { fontWeight: '600', fontSize: 16, paddingHorizontal: 30, paddingBottom: 8 },
  rows: { paddingHorizontal: 20 },
  row: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  imageFrame: { width: 60, height: 60, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  rowLabel: { fontWeight: '400', fontSize: 14 },
  rowNote: { fontWeight: '600', fontSize: 12, flexShrink: 0, marginLeft: 8 },
});
