/*
 * Finds stations for the map, the search and the favourites list, reads one station's detail and
 * changes its favourite mark. Queries go through `buildQueryString`; only the map filter is
 * reshaped first, by `mapStationsQueryString`. Marking and unmarking answer with an empty record,
 * so the favourites have to be read again to show the change.
 */
import type {
  MapFilter,
  MapStationsData,
  StationDetail,
  StationListItem,
  StationPageQuery,
  StationSearchQuery,
  UserPosition,
} from '@/api/records';
import { buildQueryString } from '@/core/utils';

import { MAP_STATIONS_FALLBACK } from './fallbacks';
import { request, seg } from './request';

/**
 * The filter travels as its true flags in its own order; the two current kinds are never sent
 * under their own names but folded into `connector_type` ("AC", "DC", "ACDC"), written last.
 */
export function mapStationsQueryString(filter: MapFilter): string {
  // The order is fixed with AC first: both flags give `ACDC`, `dc` alone gives `DC`, and neither
  // gives an empty text.
  const connector_type = `${filter.ac ? 'AC' : ''}${filter.dc ? 'DC' : ''}`;
  // The overrides must follow the spread, or the filter's own `ac` and `dc` would win. A filter
  // with only `ac` set becomes `ac: false, dc: false, connector_type: 'AC'`; overwritten keys keep
  // their place and the new key lands at the end.
  return buildQueryString({ ...filter, ac: false, dc: false, connector_type }, true);
}

export const MapService = {
  // The position is required, as it forms the query. With a null fallback, the caller must be
  // ready for no detail.
  stationDetail: (stationId: string | number, position: UserPosition, signal?: AbortSignal) =>
    request.get<StationDetail>(
      { mock: (c) => c.STATION_DETAIL_MOCK, fallback: null, record: 'StationDetailCheck' },
      `/csms/stations/v2/${seg(stationId)}?${buildQueryString(position)}`,
      { signal },
    ),

  mapStations: (filter: MapFilter, signal?: AbortSignal) =>
    request.get<MapStationsData>(
      { mock: (c) => c.MAP_STATIONS_MOCK, fallback: MAP_STATIONS_FALLBACK, record: 'MapStationsCheck' },
      `/csms/stations/fast?${mapStationsQueryString(filter)}`,
      { signal, version: 'v4' },
    ),

  searchStations: (query: StationSearchQuery, signal?: AbortSignal) =>
    request.get<StationListItem[]>(
      { mock: (c) => c.SEARCH_STATIONS_MOCK, fallback: [], record: 'StationListCheck' },
      `/csms/stations/search?${buildQueryString(query)}`,
      { signal },
    ),

  favoriteStations: (query: StationPageQuery, signal?: AbortSignal) =>
    request.get<StationListItem[]>(
      { mock: (c) => c.FAVORITE_STATIONS_MOCK, fallback: [], record: 'StationListCheck' },
      `/csms/stations/list/favourite?${buildQueryString(query)}`,
      { signal, version: 'v4' },
    ),

  /** Written without the leading slash; the client joins it to the same URL as the removal. */
  addFavoriteStation: (stationId: string | number, signal?: AbortSignal) =>
    request.post<Record<string, never>>(
      { mock: () => ({}), fallback: null, record: 'NoContentCheck' },
      `csms/msp/station/${seg(stationId)}/favourite`,
      { station_id: stationId },
      { signal },
    ),

  // The id travels in the path alone, whereas the addition repeats it in its body as `station_id`.
  removeFavoriteStation: (stationId: string | number, signal?: AbortSignal) =>
    request.delete<Record<string, never>>(
      { mock: () => ({}), fallback: null, record: 'NoContentCheck' },
      `/csms/msp/station/${seg(stationId)}/favourite`,
      { signal },
    ),
};
