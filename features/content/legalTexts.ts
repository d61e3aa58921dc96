import type { ApiResponseError } from '@/api/query/unwrap';
import { LEGAL_SLUGS } from '@/api/records';

/** The two texts in the order the list shows them, with the key of their row title. */
export const LEGAL_ITEMS = [
  { slug: LEGAL_SLUGS.clarification, titleKey: 'menu.legals.clarificationText' },
  { slug: LEGAL_SLUGS.membership, titleKey: 'menu.legals.membershipAgreement' },
] as const;

/** The path of a text with the title its header shows; the router encodes what the path needs. */
export function legalTextHref(slug: string, title?: string) {
  return { pathname: '/menu/legal/[slug]' as const, params: title ? { slug, title } : { slug } };
}

/** The back end's answer for a slug it holds no text under (404, its code E404). */
export function isMissingText(error: unknown): boolean {
  const failure = error as Partial<ApiResponseError> | null | undefined;
  return !!failure && (failure.statusCode === 404 || failure.errorCode === 'E404');
}
