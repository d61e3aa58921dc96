import { ScrollView, StyleSheet } from 'react-native';

import { QUICK_FILTER_KEYS, useMapFilter } from '@/api/hooks/mapFilter';
import { useTranslate } from '@/core/i18n/useTranslate';

import { FilterChip } from './FilterChip';


export function MapQuickFilters() {
  const { t } = useTranslate();
  const { mapFilter, updateFilter } = useMapFilter();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.scroll}>
      {QUICK_FILTER_KEYS.map((key) => (
        <FilterChip
          key={key}
          testID={`map-horizontal-filter-${key}`}
          label={t(`map.quickFilter.${key}`)}
          active={mapFilter[key] === true}
          onPress={() => updateFilter(key, !mapFilter[key])}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flexGrow: 0, flexShrink: 1 }, row: { gap: 4 } });
