/*
 * Draws the card of a new station, its two socket boxes and the banner that announces how many new
 * stations there are. A card takes everything it shows from one list row: names, distance,
 * favourite heart, route buttons and a socket box each for DC and AC. Missing numbers are handled
 * where they are drawn, so a row may carry null counts, powers or distances. The banner is
 * independent of the cards; it depends on the total count and on a stored preference that its
 * close button changes.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StationRow } from '@/api/hooks/newStations';
import { ChargingType } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useNewStationsBanner } from '@/core/storage/preferences';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { stationOnMap } from './mapRoute';
import { STATION_PICTURES } from './pictures';
import { isShownDistance } from './stationInput';
import { WLFavouriteCounter } from './WLFavouriteCounter';
import { WLRouteButton } from './WLRouteButton';
import { usePressReturnTo } from '@/kit/navigation';

/** "2.50 km"; nothing for a station without a distance. */
export function newStationDistance(distance: number | null | undefined): string | null {
  // The check also narrows the type, so toFixed is reached only with a number. For example, 12.345
  // becomes "12.35 km", while 0 counts as no distance and gives null.
  return isShownDistance(distance) ? `${distance.toFixed(2)} km` : null;
}

/**
 * Count and power may be null or left out; both are then treated as 0.
 */
export type StationSocketBadgeProps = { socketType: ChargingType | number; count?: number | null; maxPower?: number | null };

/**
 * Draws one box for one kind of socket. Anything other than the DC type is drawn as AC, so a
 * further charging type would need its own case here.
 */
export function StationSocketBadge({ socketType, count, maxPower }: StationSocketBadgeProps) {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const isDc = socketType === ChargingType.DC;
  // Null, undefined and 0 all end up as 0, which hides the power text below through its opacity
  // while it still takes up space. A power of 180 is shown as usual.
  const power = maxPower || 0;
  // Goes into the test ids, which name the kind but not the station; with several cards on screen
  // the same id occurs once per card.
  const kind = isDc ? 'dc' : 'ac';
  const strong = [styles.badgeText, styles.strong, { color: colors.text }];
  // The muted style for secondary texts. The power text adds its opacity on top, so hiding it
  // leaves this shared array untouched.
  const soft = [styles.badgeText, styles.soft, { color: hexAlpha(colors.text, 70) }];
  return (
    <View style={[styles.badge, { borderColor: hexAlpha(colors.text, 10) }]} testID={`new-station-socket-${kind}`}>
      <View style={styles.badgeRow}>
        <Image source={isDc ? STATION_PICTURES.socketDc : STATION_PICTURES.socketAc} style={[styles.badgeIcon, { tintColor: colors.text }]} />
        <WLText style={strong}>{t(isDc ? 'menu.newStations.chargerType.dc' : 'menu.newStations.chargerType.ac')}</WLText>
        {/* Kept in the layout while unknown, so the two boxes stay aligned. */}
        <WLText testID={`new-station-socket-${kind}-power`} style={[soft, { opacity: power ? 1 : 0 }]}>
          {`${toLocaleString(power)} ${t('common.units.kw')}`}
        </WLText>
      </View>
      <View style={styles.badgeRow}>
        <Image source={STATION_PICTURES.cable} style={[styles.badgeIcon, { tintColor: colors.text }]} />
        <WLText testID={`new-station-socket-${kind}-count`} style={strong}>
          {count || 0}
        </WLText>
        <WLText style={soft}>{t('menu.newStations.socket')}</WLText>
      </View>
    </View>
  );
}

/**
 * The heart, the route button and the map button act on the same row, but only the map button uses
 * returnTo; the route button works from the position and name handed to it.
 */
function NewStationItemBase({ item }: { item: StationRow }) {
  const { colors } = useWLColors();
  // One function serves the "show on map" button, and two presses in a row lead to a single
  // navigation.
  const returnTo = usePressReturnTo();
  // Null leaves out only the text; the car icon stays, so the head of the card keeps its
  // right-hand column.
  const distance = newStationDistance(item.geometric_distance);
  const testID = `new-station-${item.id}`;

  // Both socket boxes are drawn for every station, DC first, even when a count is 0. The route
  // button vanishes for a station without a position, whereas the map button remains.
  return (
    <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]} testID={testID}>
      <View style={styles.head}>
        <View style={styles.names}>
          <WLText numberOfLines={2} style={[styles.name, { color: colors.text }]}>
            {item.station_name}
          </WLText>
          <WLText numberOfLines={3} style={[styles.address, { color: colors.text }]}>
            {item.address}
          </WLText>
        </View>
        <View style={styles.distance}>
          <Ionicons aria-hidden name="car-sport-outline" size={24} color={colors.text} />
          {distance ? (
            <WLText testID={`${testID}-distance`} style={[styles.distanceText, { color: colors.text }]}>
              {distance}
            </WLText>
          ) : null}
        </View>
      </View>
      <View style={styles.actions}>
        <WLFavouriteCounter station={item} testID={`favorite-station-item-${item.id}-favorite-button`} />
        <View style={styles.routes}>
          <WLRouteButton
            type="route"
            testID={`${testID}-route-button`}
            openInMapsProps={{ lat: item.latitude, lng: item.longitude, title: item.station_name }}
          />
          <WLRouteButton type="location" testID={`${testID}-show-on-map-button`} onCustomPress={() => returnTo(stationOnMap(item))} />
        </View>
      </View>
      <View style={styles.sockets}>
        <StationSocketBadge socketType={ChargingType.DC} count={item.dc_sockets_count} maxPower={item.dc_max_power} />
        <StationSocketBadge socketType={ChargingType.AC} count={item.ac_sockets_count} maxPower={item.ac_max_power} />
      </View>
    </View>
  );
}

/**
 * While the list redraws, a card whose row object is unchanged is skipped. Rows must therefore be
 * replaced rather than edited in place for a change to appear.
 */
export const NewStationItem = memo(NewStationItemBase);

/**
 * Defined once outside the component, so the gradient gets the same array on each render; "as
 * const" keeps it a fixed-length tuple instead of a plain string array.
 */
const BANNER_COLORS = ['#00C2E7', hexAlpha('#68D476', 75), hexAlpha('#D5E700', 49), hexAlpha('#EA7308', 74), '#FF000F'] as const;

export function NewStationsBadge({ totalCount }: { totalCount?: number | null }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const { isVisible, dismiss } = useNewStationsBanner();
  // This check stands after the hooks, which must run on every render. The banner stays away once
  // dismissed, while the total is not yet a number, and when it is 0; a total of 25 shows it.
  if (!isVisible || typeof totalCount !== 'number' || totalCount === 0) return null;
  // The gradient comes first and so lies beneath the row of texts. It runs from the bottom left
  // corner to the top right, because y grows downwards.
  return (
    <View style={styles.banner} testID="new-stations-banner">
      <LinearGradient colors={BANNER_COLORS} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.bannerFill} />
      <View style={styles.bannerRow}>
        <View style={[styles.clapCircle, { backgroundColor: hexAlpha(colors.background, 50) }]}>
          <Image source={STATION_PICTURES.clap} style={[styles.clap, { tintColor: colors.text }]} />
        </View>
        <View style={styles.bannerTexts}>
          <WLText style={[styles.bannerTitle, { color: colors.text }]}>{t('menu.newStations.exploreNewNStations', { count: totalCount })}</WLText>
          <WLText style={[styles.bannerText, { color: colors.text }]}>{t('menu.newStations.exitedToWelcome')}</WLText>
        </View>
        <Pressable testID="new-stations-banner-close" accessibilityRole="button" accessibilityLabel={t('a11y.close')} onPress={dismiss} hitSlop={10} style={styles.close}>
          <Feather aria-hidden name="x" size={16} color={colors.reverse} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The names take at most 80 per cent of the head, which leaves room for the distance. In the
 * banner, a circle of 64 in a height of 80 leaves 8 above and below, matching the horizontal
 * padding of 8. The gradient's opacity sits on its own layer, so the texts are not faded with it,
 * and the hidden overflow clips it to the rounded shape.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 16, borderWidth: 1, borderRadius: 16, marginHorizontal: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  names: { maxWidth: '80%', gap: 2 },
  name: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  address: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
  distance: { alignItems: 'center' },
  distanceText: { fontWeight: '600', fontSize: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 16 },
  routes: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sockets: { flexDirection: 'row', gap: 10 },
  badge: { flex: 1, padding: 10, gap: 6, borderWidth: 1, borderRadius: 16 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  badgeIcon: { width: 24, height: 24 },
  badgeText: { fontSize: 10, letterSpacing: -0.3 },
  strong: { fontWeight: '600' },
  soft: { fontWeight: '400' },
  banner: { height: 80, borderRadius: 100, marginBottom: 16, marginHorizontal: 20, overflow: 'hidden', justifyContent: 'center' },
  bannerFill: { ...StyleSheet.absoluteFill, opacity: 0.45 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, gap: 12 },
  clapCircle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  clap: { width: 32, height: 32 },
  bannerTexts: { flex: 1, gap: 4 },
  bannerTitle: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  bannerText: { fontWeight: '400', fontSize: 12, letterSpacing: -0.3 },
  close: { marginRight: 8 },
});
