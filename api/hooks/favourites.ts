import { QueryKeys } from '@/api/queryKeys';
import { MapService } from '@/api/services';

import { useWrite, WriteFailure, type WriteReport } from './write';

export interface FavouriteSwitch {
  stationId: string;
  /** Whether the station is a favourite now, before the switch. */
  current: boolean;
}

// Both answers mean the server already holds the state the driver asked for.
const SETTLED_STATUSES = new Set([404, 409]);

const LIST_ROOTS: readonly string[] = [QueryKeys.StationSearch, QueryKeys.FavoriteStations];

/**
 * Adds a station to the favourites or takes it out. The station lists are read again before the
 * write counts as done, so a heart shown from its own optimistic flag never flickers back. The
 * heart shows the wait, so no overlay; one switch per station at a time.
 */
export function useFavouriteSwitch(report?: WriteReport<void, FavouriteSwitch>) {
  return useWrite<void, FavouriteSwitch>({
    key: QueryKeys.FavoriteMutation,
    overlay: false,
    record: (change) => change.stationId,
    send: async ({ stationId, current }) => {
      const answer = current ? await MapService.removeFavoriteStation(stationId) : await MapService.addFavoriteStation(stationId);
      if (answer.success || (answer.statusCode !== undefined && SETTLED_STATUSES.has(answer.statusCode))) return;
      throw new WriteFailure(answer.errorCode || 'Favorite operation failed');
    },
    after: async (client, _data, { stationId }) => {
      await client.invalidateQueries({ predicate: (query) => LIST_ROOTS.includes(String(query.queryKey[0])) });
      void client.invalidateQueries({ queryKey: [QueryKeys.StationDetail, stationId] });
      void client.invalidateQueries({ queryKey: [QueryKeys.MenuNewStations] });
    },
    report,
  });
}
