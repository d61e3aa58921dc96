import { AppService } from '@/api/services';

import { faqStaleTime, fetchFaqSet, FAQ_FRESH_MS, orderedQuestions, type FaqCategory, type FaqSet } from './faqs';

jest.mock('@/api/services', () => ({ AppService: { faq: jest.fn() } }));
const faq = AppService.faq as jest.Mock;

const category = (name: string): FaqCategory =>
  ({ sub_type_name: name, data: { query_type_name_tr: name, query_type_name_en: name, questions: {} } }) as never;
const ok = (data: unknown) => ({ success: true, data });
const failed = (data: unknown = null) => ({ success: false, data, statusCode: 500, message: 'down' });

describe('orderedQuestions', () => {
  it('puts whole-number keys first in numeric order, then the rest as received', () => {
    const questions = JSON.parse('{"b1":{"id":3},"10":{"id":1},"2":{"id":2},"a":{"id":4},"007":{"id":5}}');
    const keys = orderedQuestions({ sub_type_name: '', data: { questions } } as never).map(([key]) => key);
    expect(keys).toEqual(['2', '10', 'b1', 'a', '007']);
  });

  it.each([[undefined], [null], [{ sub_type_name: '', data: {} }]])('gives no rows for %p', (value) =>
    expect(orderedQuestions(value as never)).toEqual([]),
  );
});

describe('fetchFaqSet', () => {
  beforeEach(() => faq.mockReset());

  it('builds the set in category order and leaves a failed category empty', async () => {
    faq.mockImplementation(async (slug: string) => (slug === 'kurumsal' ? failed() : ok(category(slug))));
    const set = await fetchFaqSet(undefined);
    expect(Object.keys(set)).toEqual(['batarya', 'guvenlik', 'kurumsal', 'istasyonlar', 'sarj', 'autocharge']);
    expect(set.kurumsal).toBeNull();
    expect(set.batarya?.sub_type_name).toBe('batarya');
  });

  it('keeps the page read before for a category that now fails, even when the failure carries data', async () => {
    const previous = { kurumsal: category('old kurumsal') } as FaqSet;
    faq.mockImplementation(async (slug: string) =>
      slug === 'kurumsal' ? failed({ data: {}, sub_type_name: 'error page' }) : ok(category(slug)),
    );
    const set = await fetchFaqSet(previous);
    expect(set.kurumsal?.sub_type_name).toBe('old kurumsal');
  });

  it('fails as a whole when every category fails, so the cached set is not replaced', async () => {
    faq.mockResolvedValue(failed());
    await expect(fetchFaqSet({ batarya: category('kept') } as FaqSet)).rejects.toThrow();
  });

  it('treats a rejected request like a failed one', async () => {
    faq.mockImplementation(async (slug: string) => {
      if (slug === 'sarj') throw new Error('aborted');
      return ok(category(slug));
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
