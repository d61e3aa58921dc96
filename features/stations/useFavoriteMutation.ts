import { useCallback, useState } from 'react';

import { useFavouriteSwitch } from '@/api/hooks/favourites';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';

import { isStationId } from './stationInput';

/** What the heart reads of a station: a list row (numeric id) or the sheet's detail (no id of its own). */
export type FavouriteRecord = {
  id?: number | string;
  is_favourite?: boolean;
  favourite_count?: number;
};

export function favouriteStationId(station: FavouriteRecord | null | undefined, stationId?: string): string {
  if (stationId) return stationId;
  return station?.id === undefined || station.id === null ? '' : String(station.id);
}

/**
 * One heart's switch: the new flag shows at once, the request follows, and the station lists are
 * refreshed before the optimistic flag is let go, so the heart never flickers back.
 */
export function useFavoriteMutation(station: FavouriteRecord | null | undefined, stationId?: string) {
  const { t } = useTranslate();
  const [optimistic, setOptimistic] = useState<boolean | null>(null);
  const id = favouriteStationId(station, stationId);

  const mutation = useFavouriteSwitch({
    onSuccess: () => setOptimistic(null),
    onError: (_error, { current }) => {
      setOptimistic(null);
      modal
        .alert({
          title: t('error.errorOccurred'),
          messages: [t('error.favoriteError', { action: current ? 'remove' : 'add' })],
        })
        .catch(() => undefined);
    },
  });

  const serverFlag = station?.is_favourite === true;
  const { mutate } = mutation;
  const switchFavorite = useCallback(() => {
    // A switch of this station still under way takes no second one, in the same turn or later.
    if (!isStationId(id)) return;
    if (mutate({ stationId: id, current: serverFlag })) setOptimistic(!serverFlag);
  }, [id, serverFlag, mutate]);

  const isLoading = mutation.isPending;
  return {
    isFavorite: optimistic ?? serverFlag,
    count: station?.favourite_count ?? 0,
    switchFavorite,
    isLoading,
    isRemoving: isLoading && optimistic === false,
  };
}
