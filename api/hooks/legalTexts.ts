/*
 * Fetches one legal text by its slug, passing the query's abort signal to the service and
 * unwrapping the answer before it is cached. An empty slug leaves the query disabled, so nothing
 * is requested.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/api/query/unwrap';
import { legalTextKey, QueryKeys } from '@/api/queryKeys';
import type { ContentPage, HtmlContentData } from '@/api/records';
import { AppService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

export type LegalText = ContentPage<HtmlContentData>;

/** A legal text, read again at every opening; a failed read is an error, never an empty page. */
export function useLegalTextQuery(slug: string) {
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: legalTextKey(slug),
    meta: { overlay: QueryKeys.LegalTexts, overlayWhen: 'always' },
    enabled: !!slug,
    notifyOnChangeProps,
    queryFn: async ({ signal }): Promise<LegalText> => {
      const page: unknown = unwrap(await AppService.legal(slug, signal));
      // Null needs its own test because typeof null is 'object'. Only the outer shape is checked
      // here, not the page's fields.
      if (typeof page !== 'object' || page === null) throw new Error('The legal text answer holds no text');
      return page as LegalText;
    },
  });
}
