/*
 * Shows a station's key facts as round icons with captions: location type, distance and, where
 * supported, autocharge. The station component prepares the translated captions and picks one of
 * two layouts, and the badge component draws a single entry in the matching direction. Two badges
 * lie side by side with fixed percentage widths, while three stand upright and share the row.
 * Missing values are written as "-", so a badge keeps its place even when its fact is unknown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { WLImage as CachedImage } from '@/kit/WLImage';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

import { locationIconUrl } from './assetUrls';
import { STATION_PICTURES } from './pictures';
import type { ShownStation } from './types';

const HIGHLIGHT = 'rgba(0, 194, 231, 0.5)';

/**
 * width is a percentage of the row, not a pixel size. icon is either the special value 'km' or the
 * name from which the picture's address is built.
 */
export type BadgeProps = {
  title: string;
  icon?: string;
  iconSource?: ImageSourcePropType;
  highlight?: boolean;
  vertical?: boolean;
  width?: number;
  testID?: string;
};

/**
 * vertical puts the caption under the circle and allows it three lines instead of two. Without a
 * testID, the inner parts get none either, which avoids ids such as 'undefined-title'.
 */
export function Badge({ title, icon, iconSource, highlight = false, vertical = false, width, testID }: BadgeProps) {
  const { colors } = useWLColors();
  // Side by side, the three upright badges share the row evenly; a fixed share cut longer captions.
  const share = width;
  // The order of the checks matters: 'km' selects the built-in car glyph even if iconSource is
  // set, a bundled picture comes next, and anything else is loaded by name. The loaded icon is
  // tinted with the text colour to follow the theme, while the bundled picture keeps its own
  // colours.
  let picture;
  if (icon === 'km') picture = <Ionicons aria-hidden name="car-outline" size={24} color={colors.text} testID={testID ? `${testID}-car` : undefined} />;
  else if (iconSource) picture = <Image source={iconSource} style={styles.icon} />;
  else
    picture = (
      <CachedImage
        source={{ uri: locationIconUrl(icon) }}
        style={styles.icon}
        tintColor={colors.text}
        contentFit="contain"
        cachePolicy="disk"
        testID={testID ? `${testID}-location-icon` : undefined}
      />
    );
  return (
    <View
      testID={testID}
      style={[vertical ? styles.vertical : styles.horizontal, share !== undefined ? { width: `${share}%` } : null]}
    >
      <View style={[styles.circle, { backgroundColor: highlight ? HIGHLIGHT : hexAlpha(colors.text, 5) }]}>{picture}</View>
      <WLText
        numberOfLines={vertical ? 3 : 2}
        style={[vertical ? styles.verticalCaption : styles.horizontalCaption, { color: colors.muted }]}
        testID={testID ? `${testID}-title` : undefined}
      >
        {title}
      </WLText>
    </View>
  );
}

/** "Distance", a line break and the distance as the back end wrote it; an unknown one reads "-". */
export function distanceTitle(label: string, distance: number | null | undefined): string {
  // 4.2 with the label "Distance" gives "Distance", a line break and "4.2 km". Zero is a valid
  // distance and reads "0 km", whereas null, undefined, NaN and infinity read "-". The number
  // isn't rounded.
  return typeof distance === 'number' && Number.isFinite(distance) ? `${label}\n${distance} km` : `${label}\n-`;
}

export function StationBadges({ station }: { station: ShownStation }) {
  const { t } = useTranslate();
  // Only the types the tables know have a name; anything else reads "-" in every build.
  const location = station.location_type ? t(`map.station.locationTypes.${station.location_type}`, { defaultValue: '-' }) : '-';
  // Built once here because both layouts show the same text.
  const distance = distanceTitle(t('map.station.distance'), station.geometric_distance);

  // A null or missing flag is treated like false, so autocharge is shown only when the record
  // states it. The widths 60 and 40 fill the row and favour the location, whose caption is of
  // variable length.
  if (station.has_autocharge !== true) {
    return (
      <View style={styles.row} testID="station-badges">
        <Badge testID="station-badge-location" title={location} icon={station.location_icon} width={60} />
        <Badge testID="station-badge-distance" title={distance} icon="km" width={40} />
      </View>
    );
  }
  // No width is passed here: the upright style grows each badge from a zero basis, so the three
  // get equal shares of what remains after the gaps.
  return (
    <View style={[styles.row, styles.spread]} testID="station-badges">
      <Badge
        testID="station-badge-autocharge"
        title={t('map.station.autochargeCompatible')}
        iconSource={STATION_PICTURES.autocharge}
        highlight
        vertical
      />
      <Badge testID="station-badge-location" title={location} icon={station.location_icon} vertical />
      <Badge testID="station-badge-distance" title={distance} icon="km" vertical />
    </View>
  );
}

/**
 * The circle's radius is half of its 44 side, which makes it round; the 24 icon is centred in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', gap: 8 },
  horizontal: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vertical: { alignItems: 'center', gap: 8, flex: 1, flexBasis: 0 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  horizontalCaption: { maxWidth: 100, fontSize: 12, fontWeight: '400', letterSpacing: -0.3 },
  verticalCaption: { maxWidth: '100%', fontSize: 10, fontWeight: '400', letterSpacing: -0.3, textAlign: 'center' },
});
