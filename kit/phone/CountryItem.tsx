/*
 * Draws one country as a pressable row: flag, name and dialling code, read out as a radio button
 * that is checked when active. The row keeps no selection of its own; a press hands the whole
 * country to `onSelect`, and the parent answers with a new `isActive`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import type { Country } from '@/kit/countries/countries';

import { useWLColors } from '../theme/useWLColors';
import { WLSeparator } from '../WLSeparator';
import { WLText } from '../WLText';

export type CountryItemProps = { item: Country; isActive: boolean; onSelect: (country: Country) => void };

function CountryItemBase({ item, isActive, onSelect }: CountryItemProps) {
  // Any language other than Turkish gets the English name.
  const { locale } = useTranslate();
  const { colors } = useWLColors();
  const color = isActive ? colors.primary : colors.text;
  return (
    <Pressable
      testID={`phone-input-country-picker-item-${item.iso3}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      aria-checked={isActive}
      onPress={() => onSelect(item)}
      style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
    >
      <WLSeparator />
      <View style={styles.row}>
        <View style={styles.start}>
          <Image source={item.flag} resizeMode="contain" style={styles.flag} />
          <WLText style={[styles.text, styles.name, { color }]}>{locale === 'tr' ? item.country_tr : item.country_en}</WLText>
        </View>
        <WLText style={[styles.text, { color }]}>{item.num_code}</WLText>
      </View>
    </Pressable>
  );
}

/**
 * Memoised for long lists: when the parent redraws, a row follows only if `item`, `isActive` or
 * `onSelect` has changed, so an `onSelect` made anew on each draw would redraw them all.
 */
export const CountryItem = memo(CountryItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flag: { width: 28, height: 21.5, borderRadius: 6 },
  text: { fontWeight: '600', fontSize: 14 },
  name: { maxWidth: 230 },
});
