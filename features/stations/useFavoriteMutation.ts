import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import { MapService } from '@/api/services';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';

import { isStationId } from './stationInput';

/** What the heart reads of a station: a list row (numeric id) or the sheet's detail (no id of its own). */
export type FavouriteRecord = {
  id?: number | string;
  is_favourite?: boolean;
  favourite_count?: number;
};

type SwitchVariables = { stationId: string; current: boolean };

// Both answers mean the server already holds the state the driver asked for.
const SETTLED_STATUSES = new Set([404, 409]);

const LIST_ROOTS: readonly string[] = [QueryKeys.StationSearch, QueryKeys.FavoriteStations];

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
  const queryClient = useQueryClient();
  const [optimistic, setOptimistic] = useState<boolean | null>(null);
  // The pending flag of the mutation arrives with the next render; a second tap in the same turn
  // must already see the request.
  const inFlight = useRef(false);
  const id = favouriteStationId(station, stationId);

  const mutation = useMutation({
    mutationKey: [QueryKeys.FavoriteMutation, id],
    mutationFn: async ({ stationId: target, current }: SwitchVariables) => {
      const answer = current ? await MapService.removeFavoriteStation(target) : await MapService.addFavoriteStation(target);
      if (answer.success || (answer.statusCode !== undefined && SETTLED_STATUSES.has(answer.statusCode))) return answer;
      modal
        .alert({
          title: t('error.errorOccurred'),
          messages: [t('error.favoriteError', { action: current ? 'remove' : 'add' })],
        })
        .catch(() => undefined);
      throw new Error('Favorite operation failed');
    },
    onSuccess: async (_answer, { stationId: target }) => {
      await queryClient.invalidateQueries({ predicate: (query) => LIST_ROOTS.includes(String(query.queryKey[0])) });
      void queryClient.invalidateQueries({ queryKey: [QueryKeys.StationDetail, target] });
      void queryClient.invalidateQueries({ queryKey: [QueryKeys.MenuNewStations] });
      setOptimistic(null);
    },
    onError: () => setOptimistic(null),
    onSettled: () => {
      inFlight.current = false;
    },
  });

  const serverFlag = station?.is_favourite === true;
  const { mutate } = mutation;
  const switchFavorite = useCallback(() => {
    if (!isStationId(id) || inFlight.current) return;
    inFlight.current = true;
    setOptimistic(!serverFlag);
    mutate({ stationId: id, current: serverFlag });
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
