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
  handlePressItem?: () => void;
};

function FavoriteStationItemBase({ item, borderSeparator = false, handlePressItem }: FavoriteStationItemProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const testID = `favorite-station-item-${item.id}`;
  const distance = item.geometric_distance;

  return (
    <Pressable
      testID={testID}
      onPress={handlePressItem}
      style={({ pressed }) => [
        styles.row,
        { opacity: pressed ? 0.7 : 1 },
        borderSeparator ? { borderBottomWidth: 1, borderBottomColor: hexAlpha(colors.text, 10) } : null,
      ]}
    >
      <View style={styles.left}>
        <WLFavouriteCounter station={item} hideCount testID={`${testID}-favorite-button`} />
        <View style={styles.texts}>
          <WLText numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {item.station_name || '-'}
          </WLText>
          {item.address ? (
            <WLText numberOfLines={1} style={[styles.address, { color: colors.text }]}>
              {item.address}
            </WLText>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        {isShownDistance(distance) ? (
          <View style={styles.distance} testID={`${testID}-distance`}>
            <WLText style={[styles.tilde, { color: colors.text }]}>~</WLText>
            <WLText numberOfLines={1} style={[styles.km, { color: colors.text }]}>
              {`${distance} ${t('common.units.distanceUnit')}`}
            </WLText>
          </View>
        ) : null}
        <Image source={STATION_PICTURES.route} style={[styles.route, { tintColor: colors.primary }]} />
      </View>
    </Pressable>
  );
}

export const FavoriteStationItem = memo(FavoriteStationItemBase);

const styles = StyleSheet.create({
  row: { height: 53, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1, minWidth: 0 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  address: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  tilde: { fontWeight: '600', fontSize: 14 },
  km: { fontWeight: '600', fontSize: 12, fontVariant: ['tabular-nums'], maxWidth: 80 },
  route: { width: 24, height: 24 },
});
