/*
 * Renders a paged list of stations with a total badge above it, all fed by one query. The loaded
 * pages are flattened into a single array for the FlatList, and reaching the end asks for the next
 * page. One failure value derived from the query steers the retries: 'more' swaps the footer
 * spinner for a retry of the next page, while the header and the empty view get a retry that
 * refetches. The empty view is also given the pending flag, so that it can tell a first load from
 * a list without stations.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { listFailureOf, useMenuNewStationsQuery, type StationRow } from '@/api/hooks/newStations';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLEmptyList } from '@/kit/WLEmptyList';
import { WLListFooter } from '@/kit/WLListFooter';
import { WLRefreshControl } from '@/kit/WLRefreshControl';
import { WLView } from '@/kit/WLView';

import { NewStationItem, NewStationsBadge } from './NewStationItem';
import { StationListEmpty, StationListFailure } from './StationListFailure';

const keyOf = (item: StationRow) => `new-station-${item.id}`;
const renderItem: ListRenderItem<StationRow> = ({ item }) => <NewStationItem item={item} />;
/**
 * Declared at module level so that FlatList gets the same component type on each render; an inline
 * one would be remounted each time. It reads styles only when it renders, after the constant at
 * the bottom has been set.
 */
const Gap = () => <View style={styles.gap} />;

export function NewStationsPage() {
  const { t } = useTranslate();
  const query = useMenuNewStationsQuery({ showLoading: true });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const failure = listFailureOf(query);
  // Taking no arguments keeps whatever a caller passes, such as a press event, from reaching
  // refetch as its options.
  const retry = useCallback(() => void refetch(), [refetch]);
  const retryMore = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  // The new-stations list keeps every row the back end sends, repeats included.
  const rows = useMemo(() => (data?.pages ?? []).flatMap((page) => page.results), [data]);
  // Read from the first page, so it stays undefined until that page arrives, or when the page
  // carries no options.
  const totalCount = data?.pages[0]?.options?.total_count;

  // FlatList can report the end repeatedly while a page loads, so the guard drops calls made
  // during a fetch or when no page is left.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <WLView padding="none" edges="none">
      <FlatList
        testID="new-stations-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <StationListFailure failure={failure} place="refresh" onRetry={retry} testID="new-stations" />
            <NewStationsBadge totalCount={totalCount} />
          </>
        }
        onEndReached={onEndReached}
        ListFooterComponent={
          failure === 'more' ? (
            <StationListFailure failure={failure} place="more" onRetry={retryMore} testID="new-stations" />
          ) : (
            <WLListFooter isLoading={isFetchingNextPage && hasNextPage} />
          )
        }
        refreshControl={<WLRefreshControl onRefresh={refetch} />}
        ListEmptyComponent={
          <StationListEmpty failure={failure} pending={query.isPending} onRetry={retry} testID="new-stations">
            <WLEmptyList
              icon="charger"
              title={t('menu.newStations.noDataTitle')}
              subtitle={t('menu.newStations.noDataSubtitle')}
              buttonLabel={t('menu.newStations.noDataAction')}
              href="/map"
              testID="new-stations-empty-explore-button"
            />
          </StationListEmpty>
        }
      />
    </WLView>
  );
}

export default NewStationsPage;

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  gap: { height: 16 },
});
