import { useQuery, useQueryClient, type Query } from '@tanstack/react-query';

import { FAQS_KEY, QueryKeys } from '@/api/queryKeys';
import { FAQ_SLUGS, type ContentPage, type FaqContentData } from '@/api/records';
import { AppService } from '@/api/services';
import { useFocusNotifyOnChangeProps, useQueryData } from '@/core/hooks';

export const FAQ_FRESH_MS = 3_600_000;

export type FaqSlug = (typeof FAQ_SLUGS)[number];
export type FaqCategory = ContentPage<FaqContentData>;
/** One entry per category: its page, or null while it has never been read successfully. */
export type FaqSet = Record<FaqSlug, FaqCategory | null>;

function isCategory(value: unknown): value is FaqCategory {
  return typeof value === 'object' && value !== null && typeof (value as { data?: unknown }).data === 'object';
}

export function isCompleteSet(set: FaqSet | undefined): boolean {
  return !!set && FAQ_SLUGS.every((slug) => set[slug] != null);
}

/**
 * Reads the six categories at once. A category whose read fails keeps the page read before, if
 * any; when every read fails the fetch fails, so the cached set stays as it was.
 */
export async function fetchFaqSet(previous: FaqSet | undefined, signal?: AbortSignal): Promise<FaqSet> {
  const answers = await Promise.allSettled(FAQ_SLUGS.map((slug) => AppService.faq(slug, signal)));
  let failures = 0;
  const set = {} as FaqSet;
  FAQ_SLUGS.forEach((slug, index) => {
    const answer = answers[index];
    const page = answer.status === 'fulfilled' && answer.value.success && isCategory(answer.value.data) ? answer.value.data : null;
    if (!page) failures += 1;
    set[slug] = page ?? previous?.[slug] ?? null;
  });
  if (failures === FAQ_SLUGS.length) throw new Error('No question category could be read');
  return set;
}

/** Fresh for an hour once every category is in; a set with a gap is read again at the next opening. */
export function faqStaleTime(query: Query<FaqSet, Error, FaqSet, readonly unknown[]>): number {
  return isCompleteSet(query.state.data) ? FAQ_FRESH_MS : 0;
}

/** `enabled` false reads the cached set without ever fetching it. */
export function useFaqsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const queryClient = useQueryClient();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  return useQuery({
    queryKey: FAQS_KEY,
    meta: { overlay: QueryKeys.MenuFaqs },
    enabled,
    gcTime: Infinity,
    staleTime: faqStaleTime,
    notifyOnChangeProps,
    queryFn: async ({ signal }) => {
      const previous = queryClient.getQueryData<FaqSet>(FAQS_KEY);
      return await fetchFaqSet(previous, signal);
    },
  });
}

/** The set as the cache holds it, without ever reading it. */
export function useCachedFaqSet(): FaqSet | undefined {
  return useQueryData<FaqSet>(FAQS_KEY);
}
