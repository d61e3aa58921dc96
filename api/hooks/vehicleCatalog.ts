import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import type { PageOptions } from '@/api/client';
import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { catalogKey, QueryKeys } from '@/api/queryKeys';
import type { VehicleModel } from '@/api/records';
import { VehicleService } from '@/api/services';
import { deduplicateById } from '@/core/utils';

export interface CatalogPage {
  results: VehicleModel[];
  options: PageOptions | null | undefined;
  /** Models of the page that could not be read and are left out (absent: none). */
  unreadableEntries?: number;
}

/** The cursor of the next page: the first element of `next`, unless missing or blank. */
export function nextCursorOf(options: Pick<PageOptions, 'next'> | null | undefined): string | undefined {
  const next = options?.next;
  if (!Array.isArray(next) || next.length === 0) return undefined;
  const first = next[0];
  if (first === null || first === undefined) return undefined;
  const text = String(first);
  return text.trim() === '' ? undefined : text;
}

/** Every loaded page's models in page order; a model the back end sent twice is listed once. */
export function catalogRows(data: InfiniteData<CatalogPage> | undefined): VehicleModel[] {
  return deduplicateById((data?.pages ?? []).flatMap((page) => page.results));
}

/** How many models of the loaded pages could not be read. */
export function unreadableModelsIn(data: InfiniteData<CatalogPage> | undefined): number {
  return (data?.pages ?? []).reduce((sum, page) => sum + (page.unreadableEntries ?? 0), 0);
}

/**
 * The catalogue for one search text, page by page. A failed page throws: the pages already shown
 * stay, and the screen can tell a failure (offer a retry) from a search without matches.
 */
export function useVehicleCatalog(search: string) {
  return useInfiniteQuery({
    queryKey: catalogKey(search),
    meta: { overlay: QueryKeys.AllVehicles },
    initialPageParam: '',
    staleTime: 0,
    retry: 0,
    getNextPageParam: (last: CatalogPage) => nextCursorOf(last.options),
    queryFn: async ({ pageParam, signal }): Promise<CatalogPage> => {
      const answer = await VehicleService.vehicleCatalog({ search, last_key: pageParam }, signal);
      const data = unwrap(answer);
      const page: CatalogPage = { results: Array.isArray(data) ? data : [], options: answer.options };
      const unreadableEntries = unreadableEntriesOf(answer);
      return unreadableEntries > 0 ? { ...page, unreadableEntries } : page;
    },
  });
}
