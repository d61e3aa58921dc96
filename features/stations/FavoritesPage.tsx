/*
 * Shows the favourite stations as a list that loads further pages at its end and refreshes on
 * pull. One query drives everything: its data becomes the rows, its paging flags gate the next
 * request, and the failure derived from it goes to the header, footer and empty view. Retries
 * split in two: the header and empty view refetch the list, while the footer asks only for the
 * next page. Pressing a row leads to that station on the map.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { listFailureOf, type StationRow } from '@/api/hooks/newStations';
import { useFavoriteStationsQuery } from '@/api/hooks/stations';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLEmptyList } from '@/kit/WLEmptyList';
import { WLListFooter } from '@/kit/WLListFooter';
import { WLRefreshControl } from '@/kit/WLRefreshControl';
import { WLView } from '@/kit/WLView';

import { FavoriteStationItem } from './FavoriteStationItem';
import { stationOnMap } from './mapRoute';
import { StationListEmpty, StationListFailure } from './StationListFailure';
import { uniqueRows } from './stationLists';
import { usePressReturnTo } from '@/kit/navigation';

/**
 * Builds the key from the id alone, so two rows with the same id would clash; the rows therefore
 * pass through uniqueRows first.
 */
const keyOf = (item: StationRow) => `favorites-${item.id}`;

export function FavoritesPage() {
  const { t } = useTranslate();
  const query = useFavoriteStationsQuery();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const failure = listFailureOf(query);
  const retry = useCallback(() => void refetch(), [refetch]);
  const retryMore = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  // Recomputed only when the query data changes, so paging flags flipping do not hand FlatList a
  // new array.
  const rows = useMemo(() => uniqueRows(data), [data]);

  const returnTo = usePressReturnTo();
  const renderItem = useCallback<ListRenderItem<StationRow>>(
    ({ item }) => <FavoriteStationItem item={item} handlePressItem={() => returnTo(stationOnMap(item))} />,
    [returnTo],
  );

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly. Without these checks it would ask again while a page
    // is still on its way, or after the last one.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <WLView padding="none" edges="none">
      <FlatList
        testID="favorites-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        ListHeaderComponent={<StationListFailure failure={failure} place="refresh" onRetry={retry} testID="favorites" />}
        ListFooterComponent={
          failure === 'more' ? (
            <StationListFailure failure={failure} place="more" onRetry={retryMore} testID="favorites" />
          ) : (
            <WLListFooter isLoading={isFetchingNextPage} />
          )
        }
        refreshControl={<WLRefreshControl onRefresh={refetch} />}
        ListEmptyComponent={
          <StationListEmpty failure={failure} pending={query.isPending} onRetry={retry} testID="favorites">
            <WLEmptyList
              icon="letter"
              title={t('stations.topArea.noFavorites')}
              buttonLabel={t('common.showStations')}
              href="/map"
              testID="favorites-empty-show-stations-button"
            />
          </StationListEmpty>
        }
      />
    </WLView>
  );
}

export default FavoritesPage;
