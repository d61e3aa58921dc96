import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WLSheetScrollView } from '@/kit/sheets/WLSheetScrollView';
import { WLSheetTextInput as SearchInput } from '@/kit/sheets/WLSheetTextInput';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLSheetModal, type SheetModalHandle } from '@/kit/WLSheetModal';
import { WLText } from '@/kit/WLText';

// The sheet takes the height of its search box and rows, up to the screen below the top inset.
const CONTENT_SIZED = ['auto'];

export interface PickerRow {
  key: string;
  name: string;
  /** Text at the row's right end (the province number). */
  trailing?: string;
}

export interface AddressPickerProps {
  id: string;
  label?: string;
  /** What the field shows: a value, else the placeholder. */
  shownText: string;
  isValue: boolean;
  /** The search box's hint. */
  searchHint: string;
  error?: string;
  disabled: boolean;
  /** Whether a tap opens the sheet at all (a district picker without a province does not). */
  canOpen: boolean;
  borderTransparency?: number;
  aboveModal?: boolean;
  rowsFor: (search: string) => readonly PickerRow[];
  selectedKey?: string;
  onPick: (row: PickerRow) => void;
}

/** A field that looks like a text input and opens a searchable sheet of rows. */
export function AddressPicker({
  id,
  label,
  shownText,
  isValue,
  searchHint,
  error,
  disabled,
  canOpen,
  borderTransparency,
  aboveModal = true,
  rowsFor,
  selectedKey,
  onPick,
}: AddressPickerProps) {
  const { colors, inputBorderTransparency } = useWLColors();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const sheet = useRef<SheetModalHandle>(null);
  const [search, setSearch] = useState('');
  // The search box keeps its own text, so no key is lost while the rows below catch up (the
  // sheet's content is drawn a beat after this component, and a controlled box would be set back
  // to the text of that older render). A new box, empty, replaces it each time the search clears.
  const [searchBox, setSearchBox] = useState(0);
  const clearSearch = () => {
    setSearch('');
    setSearchBox((n) => n + 1);
  };
  const opens = canOpen && !disabled;
  const hasError = Boolean(error);

  const open = () => {
    if (!opens) return;
    Keyboard.dismiss();
    sheet.current?.present();
  };

  const pick = (row: PickerRow) => {
    onPick(row);
    clearSearch();
    sheet.current?.dismiss();
  };

  const border = hasError
    ? colors.error
    : disabled
      ? hexAlpha(colors.text, 15)
      : hexAlpha(colors.text, borderTransparency || inputBorderTransparency);
  const faded = hexAlpha(colors.text, 50);
  const rows = opens ? rowsFor(search) : [];

  return (
    <View style={styles.column}>
      {label ? <WLText style={[styles.label, { color: hexAlpha(colors.text, disabled ? 25 : 72) }]}>{label}</WLText> : null}
      <Pressable
        testID={`${id}-field`}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label} ${shownText}` : shownText}
        accessibilityState={{ disabled: !opens }}
        aria-disabled={!opens}
        disabled={!opens}
        onPress={open}
        style={[styles.field, { borderColor: border, backgroundColor: hasError ? hexAlpha(colors.error, 15) : 'transparent' }]}
      >
        <WLText
          testID={`${id}-text`}
          numberOfLines={1}
          style={[styles.fieldText, { color: isValue ? colors.text : hexAlpha(colors.text, 28) }]}
        >
          {shownText}
        </WLText>
        <Feather aria-hidden name="chevron-down" size={20} color={hasError ? colors.error : colors.primary} />
      </Pressable>
      {error ? <WLText style={[styles.error, { color: colors.error }]}>{error}</WLText> : null}
      {opens ? (
        <WLSheetModal
          ref={sheet}
          snapPoints={CONTENT_SIZED}
          maxHeight={windowHeight - insets.top}
          topInset={insets.top}
          enablePanDownToClose
          enableOverDrag={false}
          enableContentPanningGesture={false}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustPan"
          aboveModal={aboveModal}
          skipContentWrapper
          onDismiss={clearSearch}
        >
          {/* The search box heads the scrolling list and stays on top as it scrolls: the sheet
              measures its scrolling content, so the box counts towards the sheet's height. */}
          <WLSheetScrollView
            testID={`${id}-list`}
            stickyHeaderIndices={[0]}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: insets.bottom === 0 ? 20 : insets.bottom }}
          >
            <View style={[styles.searchBlock, { backgroundColor: colors.background }]}>
              <View style={[styles.searchRow, { borderColor: hexAlpha(colors.text, 28) }]}>
                <Feather aria-hidden name="search" size={20} color={faded} />
                <SearchInput
                  key={searchBox}
                  testID={`${id}-search`}
                  accessibilityLabel={searchHint}
                  defaultValue=""
                  onChangeText={setSearch}
                  placeholder={searchHint}
                  placeholderTextColor={faded}
                  autoCapitalize="none"
                  autoCorrect={false}
                  allowFontScaling={false}
                  style={[styles.searchField, { color: colors.text }]}
                />
              </View>
            </View>
            <View style={styles.rows} testID={`${id}-rows`}>
              {rows.map((row) => {
                const selected = row.key === selectedKey;
                const color = selected ? colors.primary : colors.text;
                return (
                  <Pressable
                    key={row.key}
                    testID={`${id}-item-${row.key}`}
                    // One choice of the list, named by what it shows (the plate code beside a province too).
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    aria-checked={selected}
                    onPress={() => pick(row)}
                    style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
                  >
                    <WLSeparator />
                    <View style={styles.row}>
                      <WLText style={[styles.rowText, styles.name, { color }]}>{row.name}</WLText>
                      {row.trailing ? <WLText style={[styles.rowText, { color }]}>{row.trailing}</WLText> : null}
                    </View>
                  </Pressable>
                );
              })}
            </View>
          </WLSheetScrollView>
        </WLSheetModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  field: {
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  fieldText: { flex: 1, fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  error: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
  searchBlock: { paddingHorizontal: 30 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 48,
    marginTop: 20,
    marginBottom: 10,
    gap: 5,
  },
  searchField: { flex: 1, fontSize: 14, fontWeight: '400', borderWidth: 0, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
  rows: { paddingHorizontal: 30, minHeight: 240 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  rowText: { fontWeight: '600', fontSize: 14 },
  name: { maxWidth: 230 },
});
