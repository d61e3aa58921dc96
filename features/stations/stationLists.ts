import type { InfiniteData } from '@tanstack/react-query';

import type { StationRow, StationRowsPage } from '@/api/hooks/newStations';
import { deduplicateById } from '@/core/utils';

/** Every page's rows in page order, a station that came twice kept at its first place. */
export function uniqueRows(data: InfiniteData<StationRowsPage> | undefined): StationRow[] {
  return deduplicateById((data?.pages ?? []).flatMap((page) => page.results));
}

/**
 * How many favourites lead the list: the unbroken run of them from the first row, however long,
 * so the separator falls under the last of them and never under a station that is no favourite.
 */
export function favouriteLead(rows: readonly Pick<StationRow, 'is_favourite'>[]): number {
  const firstOther = rows.findIndex((row) => row.is_favourite !== true);
  return firstOther === -1 ? rows.length : firstOther;
}
