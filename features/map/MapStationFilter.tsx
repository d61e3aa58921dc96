import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMapFilter, type MapFilter, type MapFilterKey } from '@/api/hooks/mapFilter';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal, ModalCloseReason, useModalHide } from '@/kit/dialogs/modal';
import { hexAlpha, type WLColorSet } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLSwitch } from '@/kit/WLSwitch';
import { WLText } from '@/kit/WLText';



export type FilterDialogResult = { action: 'save'; filter: MapFilter } | { action: 'reset' } | { action: 'close' };

export type FilterTile = { type: MapFilterKey; icon: (color: string) => ReactNode; testID: string };

export function StationTextIcon({ title, color }: { title: string; color: string }) {
  return <WLText style={[styles.textIcon, { color }]}>{title}</WLText>;
}

export const SERVICE_FILTER_TILES: FilterTile[] = [
  { type: 'pharmacy', icon: (c) => <MaterialCommunityIcons aria-hidden name="pill" size={24} color={c} />, testID: 'map-filter-service-pharmacy' },
  { type: 'cafe', icon: (c) => <Ionicons aria-hidden name="cafe-outline" size={24} color={c} />, testID: 'map-filter-service-cafe' },
  { type: 'playground', icon: (c) => <MaterialCommunityIcons aria-hidden name="slide" size={24} color={c} />, testID: 'map-filter-service-playground' },
  { type: 'wc', icon: (c) => <MaterialIcons aria-hidden name="wc" size={24} color={c} />, testID: 'map-filter-service-wc' },
  { type: 'restaurant', icon: (c) => <Ionicons aria-hidden name="restaurant-outline" size={24} color={c} />, testID: 'map-filter-service-restaurant' },
  { type: 'mall', icon: (c) => <Ionicons aria-hidden name="cart-outline" size={24} color={c} />, testID: 'map-filter-service-mall' },
];

export const DEVICE_FILTER_TILES: FilterTile[] = [
  { type: 'ac', icon: (c) => <StationTextIcon title="AC" color={c} />, testID: 'map-filter-service-ac' },
  { type: 'dc', icon: (c) => <StationTextIcon title="DC" color={c} />, testID: 'map-filter-service-dc' },
];

export type FilterTileGridProps = {
  title: string;
  amenities: FilterTile[];
  filter: MapFilter;
  setFilter: (filter: MapFilter) => void;
  colors: WLColorSet;
};

export function FilterTileGrid({ title, amenities, filter, setFilter, colors }: FilterTileGridProps) {
  const { t } = useTranslate();
  return (
    <View>
      <WLText style={[styles.gridTitle, { color: colors.text }]}>{title}</WLText>
      <View style={styles.tiles}>
        {amenities.map((tile) => {
          const on = filter[tile.type] === true;
          return (
            <Pressable
              key={tile.type}
              testID={tile.testID}
              accessibilityRole="button"
              aria-pressed={on}
              style={styles.tile}
              onPress={() => setFilter({ ...filter, [tile.type]: !on })}
            >
              <View style={[styles.circle, { borderColor: hexAlpha(colors.text, 10), backgroundColor: on ? colors.primary : hexAlpha(colors.text, 5) }]}>
                {tile.icon(on ? colors.background : colors.text)}
              </View>
              <WLText style={[styles.tileLabel, { color: colors.text }]}>{t(`map.filter.${tile.type}`)}</WLText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function MapStationFilterContent({ initialFilter }: { initialFilter: MapFilter }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const { hide } = useModalHide();
  const { width, height } = useWindowDimensions();
  const [filter, setFilter] = useState<MapFilter>(initialFilter);
  const close = (result: FilterDialogResult) => hide(result);
  return (
    <View
      testID="map-filter-dialog"
      style={[styles.card, { width: width * 0.85, maxHeight: height * 0.8, backgroundColor: colors.background, shadowColor: colors.shadow }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <FilterTileGrid title={t('map.filter.stationServices')} amenities={SERVICE_FILTER_TILES} filter={filter} setFilter={setFilter} colors={colors} />
        <FilterTileGrid title={t('map.filter.deviceTypes')} amenities={DEVICE_FILTER_TILES} filter={filter} setFilter={setFilter} colors={colors} />
        <WLSwitch
          testID="map-filter-public-only-switch"
          label={t('map.filter.public_only')}
          checked={filter.public_only === true}
          onCheckedChange={(value) => setFilter({ ...filter, public_only: value })}
        />
        <WLSwitch
          testID="map-filter-active-only-switch"
          label={t('map.filter.active_only')}
          checked={filter.active_only === true}
          onCheckedChange={(value) => setFilter({ ...filter, active_only: value })}
        />
        <View style={styles.buttons}>
          <WLButton id="map-filter-save-button" compact onPress={() => close({ action: 'save', filter })}>
            {t('components.save')}
          </WLButton>
          <WLButton id="map-filter-clear-button" compact variant="text" onPress={() => close({ action: 'reset' })}>
            {t('components.clear')}
          </WLButton>
        </View>
      </ScrollView>
      <Pressable
        testID="map-filter-dialog-close-button"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.close')}
        hitSlop={10}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        onPress={() => close({ action: 'close' })}
      >
        <Ionicons aria-hidden name="close-outline" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

export async function showMapStationFilter(
  initialFilter: MapFilter,
  { onSave, onReset, label }: { onSave: (filter: MapFilter) => void; onReset: () => void; label?: string },
): Promise<void> {
  const { promise } = modal.show(() => <MapStationFilterContent initialFilter={initialFilter} />, { swipeDirection: null, label });
  const result = await promise;
  if (result.reason !== ModalCloseReason.Content) return;
  const data = result.data as FilterDialogResult | undefined;
  if (data?.action === 'save' && data.filter) onSave(data.filter);
  else if (data?.action === 'reset') onReset();
}

export function useShowMapStationFilter(): () => void {
  const { mapFilter, setMapFilter, resetFilter } = useMapFilter();
  const { t } = useTranslate();
  return useCallback(() => {
    showMapStationFilter(mapFilter, { onSave: setMapFilter, onReset: resetFilter, label: t('a11y.filter') }).catch((error: unknown) =>
      console.warn('[map] filter dialog failed:', error),
    );
  }, [mapFilter, setMapFilter, resetFilter, t]);
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 16,
    paddingTop: 20,
    paddingBottom: 10,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 8,
  },
  content: { paddingHorizontal: 20, gap: 20 },
  close: { position: 'absolute', top: 12, right: 12 },
  pressed: { opacity: 0.7 },
  gridTitle: { fontSize: 16, fontWeight: '600', paddingHorizontal: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 15 },
  tile: { width: '30%', alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { marginTop: 5, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  textIcon: { fontSize: 20, fontWeight: '600' },
  buttons: { gap: 6 },
});
