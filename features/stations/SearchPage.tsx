/*
 * Searches stations by text and opens the chosen one on the map. Typing updates the raw text, a
 * debounced copy of it drives the paged query, and the resulting pages are reduced to unique rows.
 * The number of leading favourites in those rows decides where a separator goes. Pressing a row
 * may first adjust the stored map filter and then navigates with the station's position. Failures
 * of a first load, a refresh or a further page are shown in different places of the list.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listFailureOf, type StationRow } from '@/api/hooks/newStations';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useMapFilter } from '@/api/hooks/mapFilter';
import { useStationSearchQuery } from '@/api/hooks/stations';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLArrowTextButton } from '@/kit/WLArrowTextButton';
import { WLEmptyList } from '@/kit/WLEmptyList';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLListFooter } from '@/kit/WLListFooter';
import { WLRefreshControl } from '@/kit/WLRefreshControl';
import { WLSearchInput } from '@/kit/WLSearchInput';
import { WLView } from '@/kit/WLView';

import { FavoriteStationItem } from './FavoriteStationItem';
import { stationOnMap } from './mapRoute';
import { StationListEmpty, StationListFailure } from './StationListFailure';
import { favouriteLead, uniqueRows } from './stationLists';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { usePressReturnTo } from '@/kit/navigation';

/**
 * Each keystroke restarts this wait, so quick typing costs a single request. The initial empty
 * text isn't held back by it.
 */
const SEARCH_DEBOUNCE_MS = 500;

const keyOf = (item: StationRow) => `search-${item.id}-${item.station_name}`;

/** The map lists only the network's own stations while `only_zelvo` is on; another brand's pick turns it off. */
export function needsOwnStationsFilterOff(brand: string | null | undefined, onlyZelvo: boolean): boolean {
  // Only meaningful while the filter is on: with it off the result is false for any brand. A null
  // brand becomes '' and counts as foreign, while 'ZELVO' matches in lower case.
  return onlyZelvo && (brand ?? '').toLowerCase() !== 'zelvo';
}

export function SearchPage() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const insets = useSafeAreaInsets();
  const { mapFilter, updateFilter } = useMapFilter();
  const [text, setText] = useState('');
  // The query sees just this delayed value. Passing it the raw text would send a request for each
  // keystroke.
  const search = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  const query = useStationSearchQuery(search);
  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;
  const failure = listFailureOf(query);
  const retry = useCallback(() => void refetch(), [refetch]);
  const retryMore = useCallback(() => void fetchNextPage(), [fetchNextPage]);

  // A station can turn up on two pages; the first occurrence is kept in place, which also avoids
  // repeated keys in the list.
  const rows = useMemo(() => uniqueRows(data), [data]);
  const lead = favouriteLead(rows);

  // Comparing with true makes an absent setting count as off.
  const onlyZelvo = mapFilter.only_zelvo === true;
  const returnTo = usePressReturnTo();
  const openOnMap = useCallback(
    (item: StationRow) => {
      // Runs before the navigation, so the stored filter already admits the station when the map
      // is asked to show it.
      if (needsOwnStationsFilterOff(item.brand, onlyZelvo)) updateFilter('only_zelvo', false);
      returnTo(stationOnMap(item));
    },
    [onlyZelvo, updateFilter, returnTo],
  );

  // The separator belongs under the last leading favourite: with a lead of 2 that is index 1, and
  // with 0 no row gets one. The list also receives lead as extraData, so visible rows are redrawn
  // when the run of favourites changes.
  const renderItem = useCallback<ListRenderItem<StationRow>>(
    ({ item, index }) => <FavoriteStationItem item={item} borderSeparator={lead > 0 && index === lead - 1} handlePressItem={() => openOnMap(item)} />,
    [lead, openOnMap],
  );

  // The end can be reported again while a page is loading, so the guard prevents overlapping
  // requests and calls past the last page.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The list screen draws its own header, so it must clear the status bar itself; Android gets 6
  // more than the inset.
  const top = Platform.OS === 'android' ? insets.top + 6 : insets.top;

  return (
    <WLView padding="none" edges="none" hideNetworkAlert>
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.searchRow}>
          <WLHeaderBackButton href="/map" />
          <WLSearchInput
            testID="search-input"
            placeholder={t('stations.topArea.searchPlaceholder')}
            autoFocus
            autoCorrect={false}
            isFetching={isFetching}
            onSearch={setText}
          />
        </View>
        <View style={styles.favourites}>
          <WLArrowTextButton
            label={t('stations.topArea.viewFavorites')}
            href="/favorites"
            color={colors.primary}
            fontSize={14}
            testID="search-view-favorites-button"
          />
        </View>
      </View>
      <FlatList
        testID="search-list"
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={lead}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<StationListFailure failure={failure} place="refresh" onRetry={retry} testID="search" />}
        ListFooterComponent={
          failure === 'more' ? (
            <StationListFailure failure={failure} place="more" onRetry={retryMore} testID="search" />
          ) : (
            <WLListFooter isLoading={isFetchingNextPage && hasNextPage} />
          )
        }
        refreshControl={<WLRefreshControl onRefresh={refetch} />}
        ListEmptyComponent={
          <StationListEmpty failure={failure} pending={query.isPending} onRetry={retry} testID="search">
            <WLEmptyList icon="charger" title={t('stations.topArea.searchNotFound')} hideButton />
          </StationListEmpty>
        }
      />
    </WLView>
  );
}

export default SearchPage;

const styles = StyleSheet.create({
  header: { gap: 16, paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  favourites: { alignSelf: 'flex-end', marginRight: 6 },
  list: { marginTop: 12, flex: 1 },
});
