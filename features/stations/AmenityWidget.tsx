/*
 * Draws a station's amenities as an accordion whose header shows their icons and whose body holds
 * the table of hours. The raw data becomes rows once per change, and those rows feed the icons in
 * full but the table only where hours exist. With no rows nothing is drawn; with rows but no hours
 * the header stays as a disabled strip without a chevron.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Amenity } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAccordion } from '@/kit/WLAccordion';
import { WLText } from '@/kit/WLText';

import { amenityRows, iconRows, type AmenityHoursRow, type AmenityKey } from './operatingHours';
import { OperatingHoursTable } from './OperatingHoursTable';

const ICON_SIZE = 22;

/**
 * An icon is kept as a function of its colour, because the colour is known only once a component
 * has read the theme.
 */
type IconRender = (color: string) => ReactElement;

export const ICONS: Readonly<Record<AmenityKey, IconRender>> = {
  pharmacy: (c) => <MaterialCommunityIcons aria-hidden name="pill" size={ICON_SIZE} color={c} />,
  cafe: (c) => <Ionicons aria-hidden name="cafe-outline" size={ICON_SIZE} color={c} />,
  playground: (c) => <MaterialCommunityIcons aria-hidden name="slide" size={ICON_SIZE} color={c} />,
  wc: (c) => <MaterialIcons aria-hidden name="wc" size={ICON_SIZE} color={c} />,
  restaurant: (c) => <Ionicons aria-hidden name="restaurant-outline" size={ICON_SIZE} color={c} />,
  mall: (c) => <MaterialCommunityIcons aria-hidden name="cart-outline" size={ICON_SIZE} color={c} />,
  car_wash: (c) => <MaterialCommunityIcons aria-hidden name="car-wash" size={ICON_SIZE} color={c} />,
  handicapped: (c) => <MaterialCommunityIcons aria-hidden name="wheelchair-accessibility" size={ICON_SIZE} color={c} />,
  kids_wc: (c) => <MaterialCommunityIcons aria-hidden name="baby-bottle" size={ICON_SIZE} color={c} />,
  rest_area: (c) => <MaterialCommunityIcons aria-hidden name="food-fork-drink" size={ICON_SIZE} color={c} />,
  oil_change: (c) => <MaterialCommunityIcons aria-hidden name="oil" size={ICON_SIZE} color={c} />,
  shop_store: (c) => <MaterialCommunityIcons aria-hidden name="store" size={ICON_SIZE} color={c} />,
};

export function AnimatedChevron({ open }: { open: boolean }) {
  const { colors } = useWLColors();
  // Starts at the angle for the first `open`, so a chevron mounted open is drawn at 180 degrees at
  // once instead of turning into place.
  const turn = useSharedValue(open ? 180 : 0);
  useEffect(() => {
    // Turns to the new angle in 200 ms from wherever the value stands, so a quick second press
    // reverses it midway. On mount the target equals the starting angle and nothing moves.
    turn.value = withTiming(open ? 180 : 0, { duration: 200 });
  }, [open, turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View style={style}>
      <Feather aria-hidden name="chevron-down" size={24} color={colors.text} />
    </Animated.View>
  );
}

/**
 * The `ICONS` prop is renamed to `table` here, so the default on the right still means the
 * module's own map. A caller's table is keyed by plain strings and may lack an entry for a row.
 */
export function AmenityIcons({ icons, ICONS: table = ICONS }: { icons: AmenityHoursRow[]; ICONS?: Readonly<Record<string, IconRender>> }) {
  const { colors } = useWLColors();
  // Rows without an icon must go before iconRows lays out the lines: the draw call below would
  // otherwise call undefined and throw.
  const drawn = icons.filter((row) => table[row.amenity]);
  return (
    <View style={styles.iconColumn} testID="station-amenity-icons">
      {iconRows(drawn).map((line, index) => (
        <View key={index} style={styles.iconRow} testID={`station-amenity-icons-row-${index}`}>
          {line.map((row) => (
            <View key={row.amenity} testID={`station-amenity-icon-${row.amenity}`}>
              {table[row.amenity](colors.text)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export type AmenityWidgetProps = { data?: Record<string, Partial<Amenity> | null | undefined> | null };

function AmenityWidgetBase({ data }: AmenityWidgetProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // `t` is a dependency beside `data` because amenityRows builds the rows with it; without it,
  // rows made with an earlier translator would stay on screen.
  const rows = useMemo(() => amenityRows(t, data), [t, data]);
  const withHours = useMemo(() => rows.filter((row) => row.hours.length > 0), [rows]);
  // Must stay below the hooks: React needs the same hooks on each render, and data may arrive
  // after a first render without any.
  if (rows.length === 0) return null;
  // One row with hours is enough to open the item. Of three rows with one having hours, the header
  // shows icons from all three and the table gets one; with none, the item is disabled.
  const enabled = withHours.length > 0;

  return (
    <WLAccordion
      animated={false}
      style={[styles.frame, { borderColor: hexAlpha(colors.text, 10), backgroundColor: hexAlpha(colors.text, 5) }]}
    >
      <WLAccordion.Item value="amenities" disabled={!enabled}>
        <WLAccordion.Trigger testID="station-amenities-accordion-trigger" style={styles.trigger}>
          {({ open }) => (
            <>
              {enabled ? <AnimatedChevron open={open} /> : null}
              <WLText style={[styles.title, { color: colors.text }]}>{t('map.station.amenities')}</WLText>
              <View style={styles.iconsEnd}>
                <AmenityIcons icons={rows} />
              </View>
            </>
          )}
        </WLAccordion.Trigger>
        <WLAccordion.Content style={styles.content}>
          <OperatingHoursTable data={withHours} />
        </WLAccordion.Content>
      </WLAccordion.Item>
    </WLAccordion>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new `data` object with equal content still
 * causes a render and new rows.
 */
export const AmenityWidget = memo(AmenityWidgetBase);

const styles = StyleSheet.create({
  frame: { borderRadius: 8, borderWidth: 1 },
  trigger: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  title: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  iconsEnd: { flex: 1, alignItems: 'flex-end' },
  iconColumn: { gap: 4, alignItems: 'flex-end' },
  iconRow: { flexDirection: 'row', gap: 4, justifyContent: 'flex-end' },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
});
