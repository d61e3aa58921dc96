import type { FaqCategory, FaqSet, FaqSlug } from '@/api/hooks/faqs';
import { FAQ_SLUGS, type FaqQuestion } from '@/api/records';

/** A field in the app language; there is no fall back to the other language. */
export function localized(record: unknown, prefix: string, locale: string): string {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[`${prefix}${locale}`];
  return typeof value === 'string' ? value : '';
}

const CANONICAL_INDEX = /^(0|[1-9]\d*)$/;

/** Keys that are whole numbers first, in numeric order, then the others as received. */
export function orderedQuestions(category: FaqCategory | null | undefined): [string, FaqQuestion][] {
  const questions: unknown = category?.data?.questions;
  if (typeof questions !== 'object' || questions === null) return [];
  const entries = Object.entries(questions as Record<string, FaqQuestion>);
  const numeric = entries.filter(([key]) => CANONICAL_INDEX.test(key)).sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([key]) => !CANONICAL_INDEX.test(key));
  return [...numeric, ...others];
}

/**
 * The questions the list shows in `locale`: a question published in the other language only has
 * no text to show here, so it stays out of this language's list and keeps its place in the other.
 */
export function questionsIn(category: FaqCategory | null | undefined, locale: string): [string, FaqQuestion][] {
  return orderedQuestions(category).filter(([, question]) => localized(question, 'query_', locale) !== '');
}

/**
 * Whether a category has anything to show in `locale`: a name or a question. One published in the
 * other language only stays out of this language's list, rather than show an unnamed row.
 */
export function isCategoryShownIn(category: FaqCategory | null | undefined, locale: string): category is FaqCategory {
  return !!category && (localized(category.data, 'query_type_name_', locale) !== '' || questionsIn(category, locale).length > 0);
}

/** What the question screen shows for an address: its question, a wait, a failed read, or nothing there. */
export type FaqQuestionState =
  | { kind: 'shown'; category: FaqCategory; question: FaqQuestion }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'not-found' };

const isFaqSlug = (slug: string): slug is FaqSlug => (FAQ_SLUGS as readonly string[]).includes(slug);

/**
 * The question `qid` of category `slug` in the cached set. An address outside the six categories,
 * or a question its category does not hold, is not found; a category never read is a read to wait
 * for or to try again, never "not found".
 */
export function faqQuestionState(set: FaqSet | undefined, slug: string, qid: string, read: { fetching: boolean; failed: boolean }): FaqQuestionState {
  if (!isFaqSlug(slug)) return { kind: 'not-found' };
  const category = set?.[slug];
  if (!category) return read.fetching ? { kind: 'loading' } : set !== undefined || read.failed ? { kind: 'failed' } : { kind: 'loading' };
  const questions: unknown = category.data?.questions;
  const question =
    typeof questions === 'object' && questions !== null && Object.prototype.hasOwnProperty.call(questions, qid)
      ? (questions as Record<string, FaqQuestion>)[qid]
      : undefined;
  return question ? { kind: 'shown', category, question } : { kind: 'not-found' };
}
