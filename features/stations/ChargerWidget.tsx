/*
 * Draws one card per charger type, with a labelled tab above three columns: connector, price and
 * free sockets. The type alone picks the connector's name, picture and speed class, while the
 * charger supplies just the three figures. A shared column layout keeps the three aligned, and
 * each text goes through one helper that sets its weight and colour.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ChargerClass } from '@/api/records';
import { getCurrency } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { STATION_PICTURES } from './pictures';

/**
 * `string & {}` accepts any string yet keeps 'DC' and 'AC' as editor suggestions; a plain `string`
 * would absorb both literals.
 */
export type ChargerWidgetProps = { type: 'DC' | 'AC' | (string & {}); charger: Partial<ChargerClass> | null | undefined };


/**
 * The tuple makes each column supply exactly three lines: the first stands directly under the
 * picture, the other two are grouped below it.
 */
type ColumnProps = { picture: ImageSourcePropType; size: number; lines: [ReactNode, ReactNode, ReactNode]; testID: string };

/**
 * The picture is centred in a box of fixed height 40, so the first text lines start level whatever
 * `size` is: a 44 picture overhangs by 2 above and below, a 36 one leaves 2 free on each side. The
 * tint repaints the picture in the theme's text colour.
 */
function Column({ picture, size, lines, testID }: ColumnProps) {
  const { colors } = useWLColors();
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.iconBox}>
        <Image source={picture} style={{ width: size, height: size, tintColor: colors.text }} />
      </View>
      {lines[0]}
      <View style={styles.lines}>
        {lines[1]}
        {lines[2]}
      </View>
    </View>
  );
}

/**
 * A null charger still gives a whole card: each figure is read as undefined and written as '',
 * while labels and units stay, so the price line becomes a space and the currency sign.
 */
function ChargerWidgetBase({ type, charger }: ChargerWidgetProps) {
  const { t, toLocaleString } = useTranslate();
  // In the app language's number form; a missing figure leaves its place empty.
  const shown = (value: number | null | undefined) => (value === undefined || value === null ? '' : toLocaleString(value));
  const { colors } = useWLColors();
  // The match is exact and case-sensitive, so 'dc' is drawn as AC.
  const isDc = type === 'DC';
  // Used for the test IDs too, so a card of an unknown type is found under `charger-card-AC`.
  const kind = isDc ? 'DC' : 'AC';
  const textStyle = { color: colors.text };
  const line = (text: string, weight: object = styles.regular) => <WLText style={[styles.text, weight, textStyle]}>{text}</WLText>;
  // Price and sockets have only two lines to say; the blank third gives them as many lines as the
  // connector column.
  const emptyLine = line(' ');

  return (
    <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]} testID={`charger-card-${kind}`}>
      <View style={[styles.tab, { backgroundColor: hexAlpha(colors.text, 10) }]}>
        <WLText style={[styles.tabText, textStyle]} testID={`charger-card-${kind}-tab`}>
          {`${kind} ${t('map.station.charger')}`}
        </WLText>
      </View>
      <View style={styles.columns}>
        <Column
          testID={`charger-card-${kind}-connector`}
          picture={isDc ? STATION_PICTURES.socketDc : STATION_PICTURES.socketAc}
          size={44}
          lines={[
            line(isDc ? 'DC CCS' : 'AC Type2', styles.emphasis),
            line(t(isDc ? 'map.station.fastCharger' : 'map.station.normalCharger')),
            line(`${shown(charger?.power_type)} ${t('common.units.kw')}`),
          ]}
        />
        <Column
          testID={`charger-card-${kind}-price`}
          picture={STATION_PICTURES.unitPrice}
          size={36}
          lines={[line(`1 kWh ${t('map.station.costOf')}`), line(`${shown(charger?.price)} ${getCurrency('TRY')}`, styles.medium), emptyLine]}
        />
        <Column
          testID={`charger-card-${kind}-sockets`}
          picture={STATION_PICTURES.cable}
          size={44}
          lines={[line(t('map.station.availableSocket')), line(shown(charger?.available_sockets), styles.emphasis), emptyLine]}
        />
      </View>
    </View>
  );
}

/**
 * `charger` is compared by reference, so an object changed in place does not redraw the card.
 */
export const ChargerWidget = memo(ChargerWidgetBase);

/**
 * The card's hidden overflow clips the tab's background to the rounded corner it sits in.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  // At least the tab's usual width, and as wide as its label needs: "DC Şarj Cihazı" is on one line too.
  tab: {
    alignSelf: 'flex-start',
    minWidth: 74,
    minHeight: 36,
    paddingHorizontal: 12,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: 12, fontWeight: '600', letterSpacing: -0.3 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  column: { width: '33.33%', alignItems: 'center', gap: 2 },
  iconBox: { height: 40, alignItems: 'center', justifyContent: 'center' },
  lines: { alignItems: 'center' },
  text: { fontSize: 12, letterSpacing: -0.3, textAlign: 'center' },
  regular: { fontWeight: '400' },
  medium: { fontWeight: '500' },
  emphasis: { fontWeight: '600' },
});
