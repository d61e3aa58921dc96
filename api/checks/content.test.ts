/*
 * Checks that content published in only one language is still read, for single HTML pages and for
 * question lists. The two differ in what a text in neither language costs: an HTML page is refused
 * as a whole, while a question is dropped alone and its category stays.
 */
import { checkRecord } from './outcome';
import { FaqContentPageCheck, HtmlContentPageCheck } from './content';

describe('a content text published in one language', () => {
  it.each([
    ['Turkish only', { html_tr: '<p>Metin</p>' }, { html_tr: '<p>Metin</p>' }],
    ['English only', { html_en: '<p>Text</p>' }, { html_en: '<p>Text</p>' }],
    ['English as null', { html_tr: '<p>Metin</p>', html_en: null }, { html_tr: '<p>Metin</p>', html_en: undefined }],
    ['Turkish of the wrong kind', { html_tr: 7, html_en: '<p>Text</p>' }, { html_tr: undefined, html_en: '<p>Text</p>' }],
    ['both', { html_tr: '<p>Metin</p>', html_en: '<p>Text</p>' }, { html_tr: '<p>Metin</p>', html_en: '<p>Text</p>' }],
  ])('is read, %s', (_case, data, read) => {
    const outcome = checkRecord(HtmlContentPageCheck, { sub_type_name: 'Üyelik', data });
    expect(outcome).toMatchObject({ ok: true, data: { sub_type_name: 'Üyelik', data: read } });
  });

  // Texts of the wrong kind, such as 1 and false, are first read as undefined, so they reach the
  // language rule as the empty record does and fail there; null fails earlier, being no record.
  it.each([
    ['no text in either language', {}],
    ['texts of the wrong kind only', { html_tr: 1, html_en: false }],
    ['no data', null],
  ])('cannot be read with %s', (_case, data) => {
    expect(checkRecord(HtmlContentPageCheck, { sub_type_name: 'Üyelik', data }).ok).toBe(false);
  });
});

describe('a question category with questions in one language', () => {
  // Questions come as a map keyed by id, not as a list.
  const page = (questions: Record<string, unknown>) => ({
    sub_type_name: 'Şarj',
    data: { query_type_name_tr: 'Şarj', query_type_name_en: 'Charging', questions },
  });

  it('keeps a question in either language and drops only one in neither', () => {
    const outcome = checkRecord(
      FaqContentPageCheck,
      page({
        1: { id: 1, query_tr: 'Nasıl?', query_en: 'How?', answer_tr: 'Böyle.', answer_en: 'So.' },
        2: { id: 2, query_tr: 'Yalnız Türkçe?', answer_tr: 'Evet.' },
        3: { id: 3, query_en: 'English only?', answer_en: 'Yes.' },
        4: { id: 4, answer_tr: 'Sorusuz yanıt.' },
      }),
    );
    // Question 4 has an answer but no query in either language, so it is the one dropped.
    expect(outcome).toMatchObject({ ok: true, droppedItems: 1 });
    const questions = outcome.ok ? outcome.data.data.questions : {};
    // Integer-like keys are listed in ascending order, so the comparison does not depend on how
    // the map was built.
    expect(Object.keys(questions)).toEqual(['1', '2', '3']);
    expect(questions['2']).toMatchObject({ query_tr: 'Yalnız Türkçe?', answer_tr: 'Evet.', answer_en: '' });
    expect(questions['3']).toMatchObject({ query_en: 'English only?', answer_tr: '' });
  });
});
