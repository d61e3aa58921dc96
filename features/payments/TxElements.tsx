/*
 * Draws the two building blocks of a past charge: its time and place, and its amount in a frame.
 * Both take plain fields and hold no state, so the caller decides what is shown and what a press
 * does. Texts follow the current language and colours follow the theme. Missing names and
 * addresses become empty text, and dates and times go to the formatters as they are.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { formatDateToText, formatTimeToText } from '@/core/utils';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

/**
 * The picture is drawn with a tint from the theme, so its shape matters and its own colours do not
 * show.
 */
const LINK_PICTURE = require('@/assets/images/link.png');

/**
 * Every field may be missing or null, so a full transaction detail fits as well as a record with
 * only some of these fields.
 */
export type TxAddressFields = {
  charge_start_time?: string | null;
  charge_end_time?: string | null;
  station_name?: string | null;
  station_address?: string | null;
};

/** Date, start and end time, station name and address of one past charge. */
export function TxAddress({ tx, sheet = false }: { tx: TxAddressFields | null | undefined; sheet?: boolean }) {
  // The locale goes into both formatters; the date and the start time come from the same
  // charge_start_time, and the end adds a time but no date. A charge that runs past midnight is
  // therefore listed under its starting day.
  const { locale } = useTranslate();
  const { colors } = useWLColors();
  return (
    <View style={styles.address}>
      <View style={styles.timeRow}>
        <WLText style={[styles.date, { color: colors.text }]}>{formatDateToText(tx?.charge_start_time, locale)}</WLText>
        <View style={styles.times}>
          <WLText style={[styles.time, { color: colors.text }]}>{formatTimeToText(tx?.charge_start_time, locale)}</WLText>
          <Image source={LINK_PICTURE} style={[styles.link, { tintColor: colors.primary }]} alt="" accessibilityIgnoresInvertColors testID="tx-address-link" />
          <WLText style={[styles.time, { color: colors.text }]}>{formatTimeToText(tx?.charge_end_time, locale)}</WLText>
        </View>
      </View>
      <WLText style={[styles.name, sheet ? styles.nameSheet : null, { color: colors.text }]} numberOfLines={2}>
        {tx?.station_name ?? ''}
      </WLText>
      <WLText style={[styles.street, sheet ? styles.streetSheet : null, { color: hexAlpha(colors.text, 72) }]} numberOfLines={3}>
        {tx?.station_address ?? ''}
      </WLText>
    </View>
  );
}

/**
 * The amount arrives as finished text, already formatted or "-", and is joined to the currency
 * with a space; no number is handled here.
 */
export type TxPriceTagProps = {
  unpaid?: boolean;
  amount: string;
  currency: string;
  testID?: string;
  /** The name of the pressable tag where its text says nothing (a figure shown as "-"). */
  label?: string;
  /**
   * Its presence alone decides between a button and a plain frame.
   */
  onPress?: () => void;
};

/** The framed amount of a charge; pressable only with an action. */
export function TxPriceTag({ unpaid = false, amount, currency, testID, label, onPress }: TxPriceTagProps) {
  // The dark theme needs a stronger red for an unpaid tag: 50 against 15 in the light one.
  const { colors, isDarkTheme } = useWLColors();
  const text = `${amount} ${currency}`;
  // Shared by the plain and the pressable frame, so the two cannot drift apart. The icon is hidden
  // from screen readers because the text carries the meaning.
  const content = (
    <>
      <Ionicons aria-hidden name="document-text-outline" size={16} color={colors.text} accessibilityElementsHidden importantForAccessibility="no" />
      <WLText style={[styles.tagText, { color: colors.text }]} numberOfLines={1}>
        {text}
      </WLText>
    </>
  );
  const frame = [
    styles.tag,
    { borderColor: hexAlpha(colors.text, 28), backgroundColor: unpaid ? hexAlpha(colors.error, isDarkTheme ? 50 : 15) : hexAlpha(colors.text, 4) },
  ];
  // Without an action a plain View is used, so a screen reader does not announce a button that
  // does nothing.
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  }
  // The visible text is the spoken name unless a label is given. For a tag reading "- ₺" the
  // caller should pass one, since that text says nothing about the charge.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label ?? text} onPress={onPress} style={({ pressed }) => [frame, { opacity: pressed ? 0.5 : 1 }]}>
      {content}
    </Pressable>
  );
}

/**
 * The sheet variants are applied after the base styles, so they override the font size alone: a
 * name goes from 14 to 16.
 */
const styles = StyleSheet.create({
  address: { width: 250, maxWidth: '100%', gap: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  date: { fontSize: 13, fontWeight: '600' },
  times: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 13, fontWeight: '400' },
  link: { width: 14, height: 14 },
  name: { fontSize: 14, fontWeight: '600' },
  nameSheet: { fontSize: 16 },
  street: { fontSize: 12, fontWeight: '400' },
  streetSheet: { fontSize: 14 },
  // A long figure shrinks inside its frame rather than running out of the row.
  tag: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, flexShrink: 1, minWidth: 0 },
  tagText: { fontSize: 14, fontWeight: '600', fontVariant: ['tabular-nums'], flexShrink: 1 },
});
