import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { catalogRows, unreadableModelsIn, useVehicleCatalog } from '@/api/hooks/vehicleCatalog';
import type { Figure, VehicleModel } from '@/api/records';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { useTranslate } from '@/core/i18n/useTranslate';
import { figureText } from '@/core/utils/figures';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLEmptyList } from '@/kit/WLEmptyList';
import { WLListFooter } from '@/kit/WLListFooter';
import { WLRefreshControl } from '@/kit/WLRefreshControl';
import { WLSearchInput } from '@/kit/WLSearchInput';
import { WLText } from '@/kit/WLText';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';


export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The capacity of a model; the older `kw` field stands in when the capacity is missing or zero.
 * One that came but could not be read (null) stays unreadable: no other figure stands in for it.
 */
export function capacityOf(model: VehicleModel): Figure | undefined {
  return model.max_battery_kwh === null ? null : model.max_battery_kwh ? model.max_battery_kwh : model.kw;
}

/** The range of a model; the older `range_km` field stands in when the range is missing or zero, as above. */
export function rangeOf(model: VehicleModel): Figure | undefined {
  return model.combined_km === null ? null : model.combined_km ? model.combined_km : model.range_km;
}

type VehicleItemProps = { item: VehicleModel; onSelect: (item: VehicleModel) => void };

function VehicleItemBase({ item, onSelect }: VehicleItemProps) {
  const { colors } = useWLColors();
  const { toLocaleString } = useTranslate();
  const muted = hexAlpha(colors.text, 72);
  const capacity = capacityOf(item);
  const range = rangeOf(item);
  // A record without any capacity shows a dash, never "undefined kWh".
  const capacityText = capacity === undefined ? '-' : `${figureText(capacity, (kwh) => toLocaleString(kwh))} kWh`;
  return (
    <Pressable
      testID={`vehicle-model-${item.id}`}
      accessibilityRole="button"
      onPress={() => onSelect(item)}
      style={({ pressed }) => [styles.item, { opacity: pressed ? 0.7 : 1, borderBottomColor: hexAlpha(colors.text, 10) }]}
    >
      <View style={styles.itemTexts}>
        <WLText numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {item.name}
        </WLText>
        <WLText numberOfLines={1} style={[styles.small, { color: muted }]}>
          {item.version}
        </WLText>
        <WLText style={[styles.small, { color: muted }]}>{capacityText}</WLText>
      </View>
      {range || range === null ? <WLText style={[styles.small, { color: muted }]}>{`${figureText(range, (km) => toLocaleString(km))} km`}</WLText> : null}
    </Pressable>
  );
}

/** One catalogue model in the search list. */
export const VehicleItem = memo(VehicleItemBase);

const keyOf = (item: VehicleModel) => `vehicle-${item.id}`;

/** A search box over the endlessly scrolling catalogue; a pressed model goes to `onSelect`. */
export function VehicleModelSearch({ onSelect }: { onSelect: (model: VehicleModel) => void }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const [text, setText] = useState('');
  const search = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  const { data, isPending, isError, isFetching, isFetchingNextPage, isFetchNextPageError, hasNextPage, fetchNextPage, refetch } =
    useVehicleCatalog(search);
  const rows = useMemo(() => catalogRows(data), [data]);
  // Models left out because they could not be read: said above the list, never as "not found".
  const unreadable = unreadableModelsIn(data) > 0;

  const onEndReached = useCallback(() => {
    // After a failed page the driver retries from the footer; scrolling does not hammer the back end.
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  const renderItem = useCallback<ListRenderItem<VehicleModel>>(({ item }) => <VehicleItem item={item} onSelect={onSelect} />, [onSelect]);

  // A first page that failed, or a refresh that failed with nothing to show, is a failure, not "not found".
  const failedEmpty = isError && rows.length === 0 && !isFetching;
  const retry = () => void refetch();

  let empty = null;
  if (failedEmpty) {
    empty = (
      <View style={styles.failure} testID="vehicle-model-search-error">
        <WLText style={[styles.failureText, { color: colors.text }]}>{t('settings.vehicles.catalogueError')}</WLText>
        <WLButton id="vehicle-model-search-retry" variant="outline" compact onPress={retry}>
          {t('error.tryAgain')}
        </WLButton>
      </View>
    );
  } else if (!isPending && !isFetching && !unreadable) {
    empty = <WLEmptyList testID="vehicle-model-not-found" title={t('settings.vehicles.modelNotFound')} hideButton />;
  }

  const footer = isFetchNextPageError ? (
    <View style={styles.failure} testID="vehicle-model-page-error">
      <WLText style={[styles.failureText, { color: colors.text }]}>{t('settings.vehicles.catalogueError')}</WLText>
      <WLButton id="vehicle-model-page-retry" variant="outline" compact onPress={() => void fetchNextPage()}>
        {t('error.tryAgain')}
      </WLButton>
    </View>
  ) : (
    <WLListFooter isLoading={isFetchingNextPage && hasNextPage} />
  );

  return (
    <View style={styles.column}>
      <View style={styles.searchRow}>
        <WLSearchInput
          testID="vehicle-model-search"
          placeholder={t('settings.vehicles.searchWithModel')}
          iconPosition="left"
          isFetching={isFetching}
          autoCorrect={false}
          onSearch={setText}
        />
      </View>
      <FlatList
        testID="vehicle-model-list"
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={<WLRefreshControl onRefresh={refetch} />}
        ListHeaderComponent={unreadable ? <WLUnreadableNotice kind="entries" testID="vehicle-model-unreadable-entries" /> : null}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/** The read-only model field of the vehicle forms; pressing it goes back to the search. */
export function VehicleModelSelector({ make, model, onPress }: { make?: string; model?: string; onPress: () => void }) {
  const { t } = useTranslate();
  const { colors, inputBorderTransparency } = useWLColors();
  const shown = [make, model].filter(Boolean).join(' — ');
  const label = t('settings.vehicles.modelLabel');
  return (
    <View style={styles.selector}>
      <WLText style={[styles.selectorLabel, { color: hexAlpha(colors.text, 72) }]}>{label}</WLText>
      <Pressable
        testID="vehicle-model-selector"
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown || t('settings.vehicles.searchWithModel')}`}
        onPress={onPress}
        style={[styles.field, { borderColor: hexAlpha(colors.text, inputBorderTransparency) }]}
      >
        <WLText numberOfLines={1} style={[styles.fieldText, { color: colors.text }]}>
          {shown || t('settings.vehicles.searchWithModel')}
        </WLText>
        <Feather aria-hidden name="search" size={20} color={hexAlpha(colors.text, 50)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 20 },
  // A row, so the box's own growth fills the width while the row keeps its height.
  searchRow: { flexDirection: 'row', height: 48 },
  list: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, gap: 12 },
  itemTexts: { flex: 1, gap: 2, minWidth: 0 },
  name: { fontWeight: '700', fontSize: 15 },
  small: { fontWeight: '400', fontSize: 13 },
  failure: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  failureText: { textAlign: 'center', fontSize: 14, lineHeight: 21 },
  selector: { gap: 6 },
  selectorLabel: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
  field: { height: 44, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldText: { flex: 1, fontSize: 14 },
});
