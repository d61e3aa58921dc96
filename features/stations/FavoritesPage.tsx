import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { StationRow } from '@/api/hooks/newStations';
import { useNavigationDeduped } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLEmptyList } from '@/kit/WLEmptyList';
import { WLListFooter } from '@/kit/WLListFooter';
import { WLRefreshControl } from '@/kit/WLRefreshControl';
import { WLView } from '@/kit/WLView';

import { FavoriteStationItem } from './FavoriteStationItem';
import { stationOnMap } from './mapRoute';
import { uniqueRows, useFavoriteStationsQuery } from './stationLists';

const keyOf = (item: StationRow) => `favorites-${item.id}`;

export function FavoritesPage() {
  const { t } = useTranslate();
  const navigation = useNavigationDeduped();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = useFavoriteStationsQuery();
  const rows = useMemo(() => uniqueRows(data), [data]);

  const { navigate } = navigation;
  const renderItem = useCallback<ListRenderItem<StationRow>>(
    ({ item }) => <FavoriteStationItem item={item} handlePressItem={() => navigate(stationOnMap(item))} />,
    [navigate],
  );

  const onEndReached = useCallback(() => {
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
        ListFooterComponent={<WLListFooter isLoading={isFetchingNextPage} />}
        refreshControl={<WLRefreshControl onRefresh={refetch} />}
        ListEmptyComponent={
          <WLEmptyList
            icon="letter"
            title={t('stations.topArea.noFavorites')}
            buttonLabel={t('common.showStations')}
            href="/map"
            testID="favorites-empty-show-stations-button"
          />
        }
      />
    </WLView>
  );
}

export default FavoritesPage;
