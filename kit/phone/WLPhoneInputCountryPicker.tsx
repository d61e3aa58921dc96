/*
 * Shows the current country as a button and lets the user pick another from a searchable bottom
 * sheet. Opening first calls `onPress`, so the owner can drop its focus, and then presents the
 * sheet. Typed text goes into `search`, a deferred copy of it filters the rows, and a pressed row
 * stores the country in the shared hook, where the phone field reads it too. Choosing and
 * dismissing both clear the search, so the next opening starts from the full list.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n/useTranslate';
import { COUNTRIES, usePhoneNumberCountry, type Country } from '@/kit/countries/countries';

import { WLSheetFlatList } from '../sheets/WLSheetFlatList';
import { WLSheetTextInput } from '../sheets/WLSheetTextInput';
import { hexAlpha } from '../theme/colors';
import { useWLColors } from '../theme/useWLColors';
import { WLSheetModal, type SheetModalHandle } from '../WLSheetModal';
import { WLText } from '../WLText';
import { CountryItem } from './CountryItem';
import { filterCountries } from './filterCountries';
import { WLSpinner } from '../WLSpinner';

export type WLPhoneInputCountryPickerProps = { error?: boolean; disabled?: boolean; onPress?: () => void };

/**
 * Outside the component, so the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['70%'];
/**
 * The dialling code would not do as a key: the USA and Canada share +1.
 */
const keyOf = (c: Country) => c.iso3;

/** The country button of the phone field, with the searchable sheet it presents. */
function WLPhoneInputCountryPickerBase({ error = false, disabled = false, onPress }: WLPhoneInputCountryPickerProps) {
  const { t, locale } = useTranslate();
  const { colors } = useWLColors();
  const insets = useSafeAreaInsets();
  const { country, setCountry } = usePhoneNumberCountry();
  const sheet = useRef<SheetModalHandle>(null);
  const [search, setSearch] = useState('');
  // The search box keeps its own text, so no key is lost while the rows below catch up (the
  // sheet's content is drawn a beat after this component, and a controlled box would be set back
  // to the text of that older render). A new box, empty, replaces it each time the search clears.
  const [searchBox, setSearchBox] = useState(0);
  // Both steps are needed: emptying `search` brings back the rows, but the box is uncontrolled and
  // would keep its old text without a new key. It can run twice for one choice, from `choose` and
  // again from the dismissal, which only makes one more empty box.
  const clearSearch = useCallback(() => {
    setSearch('');
    setSearchBox((n) => n + 1);
  }, []);
  // Lets the keystroke be drawn first and the rows follow at lower priority. While the two texts
  // differ, the search row shows a spinner.
  const deferredSearch = useDeferredValue(search);
  // Depends on the deferred text alone, so the urgent render after a key reuses the old rows and
  // does not filter the whole list again.
  const rows = useMemo(() => filterCountries(COUNTRIES, deferredSearch), [deferredSearch]);

  // The owner's callback runs before the sheet is presented, so in the phone field the number
  // input has been told to blur before the sheet comes up.
  const open = () => {
    if (disabled) return;
    onPress?.();
    sheet.current?.present();
  };

  const choose = useCallback(
    (picked: Country) => {
      // Storing the country is all that is needed to tell the phone field: it reads the same hook
      // and reports its number under the new code by itself.
      setCountry(picked);
      clearSearch();
      sheet.current?.dismiss();
    },
    [setCountry, clearSearch],
  );

  // Changes with the current country, so the list draws its rows again. With `choose` stable, the
  // memoised rows skip that work unless their `isActive` flips: going from TUR to DEU redraws
  // those two.
  const renderItem = useCallback(
    ({ item }: { item: Country }) => <CountryItem item={item} isActive={item.iso3 === country.iso3} onSelect={choose} />,
    [country.iso3, choose],
  );

  const textColor = hexAlpha(colors.text, disabled ? 25 : 72);
  const faded = hexAlpha(colors.text, 50);

  // Content panning is off, so a drag over the list scrolls it and does not move the sheet.
  // Handled taps persist, so a row can be chosen with one tap while the keyboard is up. The list
  // ends with the bottom inset as padding, or 20 where the inset is 0.
  return (
    <>
      <Pressable
        testID="phone-input-country-picker"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.country', { country: locale === 'tr' ? country.country_tr : country.country_en, code: country.num_code })}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={({ pressed }) => [styles.button, { backgroundColor: hexAlpha(colors.text, 5), opacity: pressed ? 0.75 : 1 }]}
      >
        <View style={styles.buttonRow}>
          <Image key={country.iso3} source={country.flag} resizeMode="contain" style={[styles.flag, { opacity: disabled ? 0.5 : 1 }]} testID={`phone-input-flag-${country.iso3}`} />
          <WLText style={[styles.code, { color: textColor }]}>{country.num_code}</WLText>
          <Feather aria-hidden name="chevron-down" size={20} color={error ? colors.error : colors.primary} />
        </View>
      </Pressable>
      <WLSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        topInset={insets.top}
        enablePanDownToClose
        enableOverDrag={false}
        enableContentPanningGesture={false}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustPan"
        skipContentWrapper
        onDismiss={clearSearch}
      >
        <View style={styles.searchBlock}>
          <View style={[styles.searchRow, { borderColor: hexAlpha(colors.text, 28) }]}>
            <Feather aria-hidden name="search" size={20} color={faded} />
            <WLSheetTextInput
              key={searchBox}
              testID="phone-input-country-picker-search"
              accessibilityLabel={t('login.searchCountry')}
              defaultValue=""
              onChangeText={setSearch}
              placeholder={t('login.searchCountry')}
              placeholderTextColor={faded}
              autoCapitalize="none"
              autoCorrect={false}
              allowFontScaling={false}
              style={[styles.searchField, { color: colors.text }]}
            />
            {search !== deferredSearch ? <WLSpinner size="small" color={faded} testID="phone-input-country-picker-lag" /> : null}
          </View>
        </View>
        <WLSheetFlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <WLText testID="phone-input-country-picker-empty" style={[styles.empty, { color: faded }]}>
              {t('login.noCountryFound')}
            </WLText>
          }
          contentContainerStyle={{ paddingHorizontal: 30, paddingBottom: insets.bottom === 0 ? 20 : insets.bottom }}
        />
      </WLSheetModal>
    </>
  );
}

/**
 * The phone field redraws on every key; with `error`, `disabled` and a stable `onPress` unchanged,
 * the button and its sheet stay out of that.
 */
export const WLPhoneInputCountryPicker = memo(WLPhoneInputCountryPickerBase);

const styles = StyleSheet.create({
  button: {
    width: 110,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    borderWidth: 0,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 24, height: 18, borderRadius: 6 },
  code: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  empty: { fontSize: 14, fontWeight: '400', textAlign: 'center', paddingVertical: 24 },
  searchBlock: { paddingHorizontal: 30 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 48,
    marginTop: 20,
    marginBottom: 10,
    gap: 5,
  },
  // The design names the Book face here; without font files it is the platform font at weight 400.
  searchField: { flex: 1, fontSize: 14, fontWeight: '400', borderWidth: 0 },
});
