import { useQuery } from '@tanstack/react-query';

import { unwrap, type ApiResponseError } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import { LEGAL_SLUGS, type ContentPage, type HtmlContentData } from '@/api/records';
import { AppService } from '@/api/services';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';

export type LegalText = ContentPage<HtmlContentData>;

/** The two texts in the order the list shows them, with the key of their row title. */
export const LEGAL_ITEMS = [
  { slug: LEGAL_SLUGS.clarification, titleKey: 'menu.legals.clarificationText' },
  { slug: LEGAL_SLUGS.membership, titleKey: 'menu.legals.membershipAgreement' },
] as const;

export const legalTextKey = (slug: string) => [QueryKeys.LegalTexts, slug] as const;

/** The path of a text with the title its header shows; the router encodes what the path needs. */
export function legalTextHref(slug: string, title?: string) {
  return { pathname: '/menu/legal/[slug]' as const, params: title ? { slug, title } : { slug } };
}

/** The back end's answer for a slug it holds no text under (404, its code E404). */
export function isMissingText(error: unknown): boolean {
  const failure = error as Partial<ApiResponseError> | null | undefined;
  return !!failure && (failure.statusCode === 404 || failure.errorCode === 'E404');
}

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
      if (typeof page !== 'object' || page === null) throw new Error('The legal text answer holds no text');
      return page as LegalText;
    },
  });
}
