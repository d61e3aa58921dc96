/*
 * Tests how FAQ categories are fetched, ordered, filtered by language and turned into the state of
 * the question screen. The ordering, filtering and state tests use small hand-made categories and
 * need no service; the fetchFaqSet tests drive the mocked AppService.faq, which is reset before
 * each of them. A null category in a set means that it could not be read, which the staleness and
 * state rules treat differently from a category without questions.
 */
import { faqStaleTime, fetchFaqSet, FAQ_FRESH_MS, type FaqCategory, type FaqSet } from '@/api/hooks/faqs';
import { AppService } from '@/api/services';
import { okAnswer, serverFault } from '@/test/queryKit';

import { faqQuestionState, isCategoryShownIn, orderedQuestions, questionsIn } from './faqs';

// The factory makes the mock function itself, because Jest lifts this call above the imports; the
// tests then reach it through the mocked module.
jest.mock('@/api/services', () => ({ AppService: { faq: jest.fn() } }));
const faq = AppService.faq as jest.Mock;

/**
 * The slug serves as the name in both languages, so a test can tell which category an answer
 * belongs to.
 */
const category = (name: string): FaqCategory =>
  ({ sub_type_name: name, data: { query_type_name_tr: name, query_type_name_en: name, questions: {} } }) as never;

describe('orderedQuestions', () => {
  it('puts whole-number keys first in numeric order, then the rest as received', () => {
    // A plain text sort would put 10 before 2. The leading zeros of 007 keep it out of the numeric
    // group, so it stays last, as received.
    const questions = JSON.parse('{"b1":{"id":3},"10":{"id":1},"2":{"id":2},"a":{"id":4},"007":{"id":5}}');
    const keys = orderedQuestions({ sub_type_name: '', data: { questions } } as never).map(([key]) => key);
    expect(keys).toEqual(['2', '10', 'b1', 'a', '007']);
  });

  it.each([[undefined], [null], [{ sub_type_name: '', data: {} }]])('gives no rows for %p', (value) =>
    expect(orderedQuestions(value as never)).toEqual([]),
  );
});

describe('questionsIn', () => {
  // Question 3 lacks the Turkish field and question 2 has an empty English one; both count as not
  // published in that language.
  const mixed = {
    sub_type_name: '',
    data: {
      questions: {
        3: { id: 3, query_en: 'English only?' },
        1: { id: 1, query_tr: 'İkisi?', query_en: 'Both?' },
        2: { id: 2, query_tr: 'Yalnız Türkçe?', query_en: '' },
      },
    },
  } as never as FaqCategory;

  it.each([
    ['tr', ['1', '2']],
    ['en', ['1', '3']],
  ])('lists in %s only the questions published in it, in their order', (locale, keys) => {
    expect(questionsIn(mixed, locale).map(([key]) => key)).toEqual(keys);
  });
});

describe('isCategoryShownIn', () => {
  const page = (data: Record<string, unknown>) => ({ sub_type_name: '', data }) as never as FaqCategory;
  // A name or a question is enough, and each language is judged alone: the Turkish-only category
  // does not lend its name to the English list.
  it.each([
    ['a name and questions in both languages', page({ query_type_name_tr: 'Şarj', query_type_name_en: 'Charging', questions: { 1: { query_tr: 'a', query_en: 'b' } } }), true, true],
    ['a category published in Turkish only', page({ query_type_name_tr: 'Şarj', questions: { 1: { query_tr: 'a' } } }), true, false],
    ['no name, but an English question', page({ questions: { 1: { query_en: 'b' } } }), false, true],
    ['a name in each language and no questions', page({ query_type_name_tr: 'Şarj', query_type_name_en: 'Charging' }), true, true],
    ['no category', null, false, false],
  ])('%s: shown in Turkish %p, in English %p', (_case, category, tr, en) => {
    expect([isCategoryShownIn(category, 'tr'), isCategoryShownIn(category, 'en')]).toEqual([tr, en]);
  });
});

describe('fetchFaqSet', () => {
  beforeEach(() => faq.mockReset());

  it('builds the set in category order and leaves a failed category empty', async () => {
    faq.mockImplementation(async (slug: string) => (slug === 'kurumsal' ? serverFault() : okAnswer(category(slug))));
    const set = await fetchFaqSet(undefined);
    // Comparing the keys as an array checks their order too, and that the failed category keeps
    // its key.
    expect(Object.keys(set)).toEqual(['batarya', 'guvenlik', 'kurumsal', 'istasyonlar', 'sarj', 'autocharge']);
    expect(set.kurumsal).toBeNull();
    expect(set.batarya?.sub_type_name).toBe('batarya');
  });

  it('keeps the page read before for a category that now fails, even when the failure carries data', async () => {
    const previous = { kurumsal: category('old kurumsal') } as FaqSet;
    // The failure's body looks like a page, so the fetch has to go by the failure and not by the
    // presence of data.
    faq.mockImplementation(async (slug: string) =>
      slug === 'kurumsal' ? serverFault({ data: {}, sub_type_name: 'error page' }) : okAnswer(category(slug)),
    );
    const set = await fetchFaqSet(previous);
    expect(set.kurumsal?.sub_type_name).toBe('old kurumsal');
  });

  it('fails as a whole when every category fails, so the cached set is not replaced', async () => {
    faq.mockResolvedValue(serverFault());
    // A query whose function throws keeps its cached data, so the fetch rejects rather than return
    // a set built from the previous pages.
    await expect(fetchFaqSet({ batarya: category('kept') } as FaqSet)).rejects.toThrow();
  });

  it('treats a rejected request like a failed one', async () => {
    faq.mockImplementation(async (slug: string) => {
      if (slug === 'sarj') throw new Error('aborted');
      return okAnswer(category(slug));
    });
    expect((await fetchFaqSet(undefined)).sarj).toBeNull();
  });
});

describe('faqStaleTime', () => {
  const full = Object.fromEntries(['batarya', 'guvenlik', 'kurumsal', 'istasyonlar', 'sarj', 'autocharge'].map((s) => [s, category(s)]));
  it.each([
    ['a complete set stays fresh for an hour', full, FAQ_FRESH_MS],
    ['a set with a failed category is read again at the next opening', { ...full, sarj: null }, 0],
    ['no set yet', undefined, 0],
  ])('%s', (_case, data, staleTime) => expect(faqStaleTime({ state: { data } } as never)).toBe(staleTime));
});

describe('faqQuestionState', () => {
  const sarj = { sub_type_name: 'sarj', data: { questions: { 2: { query_en: 'What is the occupation fee?' } } } } as never as FaqCategory;
  const set = { sarj, kurumsal: null } as never as FaqSet;
  const idle = { fetching: false, failed: false };

  // The slug is checked before the set, so nope is not found even while reading, whereas 999 in
  // sarj must wait for the set. The name constructor is inherited by ordinary objects, so only the
  // category's own keys may count. A null category fails when idle and loads while a read runs.
  it.each([
    ['a question of the category', 'shown', set, 'sarj', '2', idle],
    ['a question the category does not hold', 'not-found', set, 'sarj', '999', idle],
    ['a member every object has', 'not-found', set, 'sarj', 'constructor', idle],
    ['no category', 'not-found', set, '', '2', idle],
    ['a category outside the six', 'not-found', set, '__proto__', '2', idle],
    ['an unknown category before the set is read', 'not-found', undefined, 'nope', '2', { fetching: true, failed: false }],
    ['a known category while the set is read', 'loading', undefined, 'sarj', '999', { fetching: true, failed: false }],
    ['a known category whose set failed', 'failed', undefined, 'sarj', '2', { fetching: false, failed: true }],
    ['a category that was never read', 'failed', set, 'kurumsal', '1', idle],
    ['a category that was never read, read again', 'loading', set, 'kurumsal', '1', { fetching: true, failed: false }],
  ])('%s is %s', (_case, kind, given, slug, qid, read) => {
    expect(faqQuestionState(given as FaqSet | undefined, slug as string, qid as string, read as typeof idle).kind).toBe(kind);
  });
});
