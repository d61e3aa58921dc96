/*
 * Draws one favourite station as a row: the favourite button, then a pressable area with name,
 * address, distance and a route picture. The button and the area are siblings, so pressing one
 * does not trigger the other. Address and distance are left out when there is nothing to show, and
 * the row keeps its height.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StationRow } from '@/api/hooks/newStations';
import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { STATION_PICTURES } from './pictures';
import { isShownDistance } from './stationInput';
import { WLFavouriteCounter } from './WLFavouriteCounter';

export type FavoriteStationItemProps = {
  item: StationRow;
  borderSeparator?: boolean;
  /**
   * Without a handler the row still dims under a press but does nothing.
   */
  handlePressItem?: () => void;
};

function FavoriteStationItemBase({ item, borderSeparator = false, handlePressItem }: FavoriteStationItemProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // The row, the favourite button and the distance derive their own IDs from this one, so changing
  // its form changes all four.
  const testID = `favorite-station-item-${item.id}`;
  const distance = item.geometric_distance;
  // `||` rather than `??`, so an empty name also becomes a dash.
  const name = item.station_name || '-';
  // The number is written as it comes, without rounding: 3.2 gives '3.2' and the unit. Null here
  // removes the tilde together with the figure, so no lone '~' is left.
  const distanceText = isShownDistance(distance) ? `${distance} ${t('common.units.distanceUnit')}` : null;

  // The heart is a button of its own, so it stands beside the row's press, never inside it: a
  // button within a button can be reached by neither a keyboard nor a screen reader.
  return (
    <View testID={`${testID}-row`} style={[styles.row, borderSeparator ? { borderBottomWidth: 1, borderBottomColor: hexAlpha(colors.text, 10) } : null]}>
      <WLFavouriteCounter station={item} hideCount testID={`${testID}-favorite-button`} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={handlePressItem}
        style={({ pressed }) => [styles.press, { opacity: pressed ? 0.7 : 1 }]}
      >
        <View style={styles.texts}>
          <WLText numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name}
          </WLText>
          {item.address ? (
            <WLText numberOfLines={1} style={[styles.address, { color: colors.text }]}>
              {item.address}
            </WLText>
          ) : null}
        </View>
        <View style={styles.right}>
          {distanceText ? (
            <View style={styles.distance} testID={`${testID}-distance`}>
              <WLText style={[styles.tilde, { color: colors.text }]}>~</WLText>
              <WLText numberOfLines={1} style={[styles.km, { color: colors.text }]}>
                {distanceText}
              </WLText>
            </View>
          ) : null}
          <Image source={STATION_PICTURES.route} style={[styles.route, { tintColor: colors.primary }]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Helps only while the parent keeps `item` and `handlePressItem` the same; a handler created
 * inline on each render makes the row draw again.
 */
export const FavoriteStationItem = memo(FavoriteStationItemBase);

/**
 * `minWidth: 0` on the press area and the texts lets them shrink below their content, so a long
 * name is cut to its one line instead of pushing the distance and picture out of the row.
 */
const styles = StyleSheet.create({
  row: { height: 53, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', gap: 12 },
  press: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  address: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  tilde: { fontWeight: '600', fontSize: 14 },
  km: { fontWeight: '600', fontSize: 12, fontVariant: ['tabular-nums'], maxWidth: 80 },
  route: { width: 24, height: 24 },
});
