import { useCallback } from 'react';

import type { MapFilter } from '@/api/records';
import { useUserSub } from '@/core/session/sessionState';
import { USER_KEYS, useUserStorage } from '@/core/storage/preferences';

// The driver's station filter, stored per user. The map asks for the stations it lets through; the
// station search turns its own-network choice off when it opens another network's station on the map.

export type { MapFilter };
export type MapFilterKey = keyof MapFilter;

export type DialogFilter = Pick<
  MapFilter,
  'pharmacy' | 'cafe' | 'playground' | 'wc' | 'restaurant' | 'mall' | 'ac' | 'dc' | 'public_only' | 'active_only'
>;
export type QuickFilter = Pick<MapFilter, 'min_150kw' | 'only_zelvo' | 'has_autocharge' | 'active_only'>;

export const INITIAL_DIALOG_FILTER: Readonly<DialogFilter> = Object.freeze({
  pharmacy: false,
  cafe: false,
  playground: false,
  wc: false,
  restaurant: false,
  mall: false,
  ac: false,
  dc: false,
  public_only: false,
  active_only: false,
});

export const INITIAL_QUICK_FILTER: Readonly<QuickFilter> = Object.freeze({
  min_150kw: false,
  only_zelvo: false,
  has_autocharge: false,
  active_only: false,
});

// `active_only` is a dialog key and a quick key; it keeps its place among the dialog keys.
export const INITIAL_MAP_FILTER: Readonly<MapFilter> = Object.freeze({ ...INITIAL_DIALOG_FILTER, ...INITIAL_QUICK_FILTER });

export const DIALOG_FILTER_KEYS = Object.keys(INITIAL_DIALOG_FILTER) as (keyof DialogFilter)[];
export const QUICK_FILTER_KEYS = Object.keys(INITIAL_QUICK_FILTER) as (keyof QuickFilter)[];

export function isDialogFilteredBy(filter: Partial<MapFilter> | null | undefined): boolean {
  return DIALOG_FILTER_KEYS.some((key) => filter?.[key] === true);
}

export function withFilterKey(filter: MapFilter, key: MapFilterKey, value: boolean): MapFilter {
  return { ...filter, [key]: value };
}

export function useMapFilter() {
  const userSub = useUserSub();
  const [stored, setStored] = useUserStorage<MapFilter>(userSub, USER_KEYS.mapFilter);
  // A stored record is used as it was stored, not merged with the defaults.
  const mapFilter: MapFilter = stored && typeof stored === 'object' ? stored : INITIAL_MAP_FILTER;
  const isDialogFiltered = isDialogFilteredBy(mapFilter);

  const setMapFilter = useCallback((filter: MapFilter) => setStored(filter), [setStored]);
  const updateFilter = useCallback(
    (key: MapFilterKey, value: boolean) => setStored(withFilterKey(mapFilter, key, value)),
    [mapFilter, setStored],
  );
  const resetFilter = useCallback(() => setStored({ ...INITIAL_MAP_FILTER }), [setStored]);

  return { mapFilter, isDialogFiltered, setMapFilter, updateFilter, resetFilter };
}
