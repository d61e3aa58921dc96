import type { ZodType } from 'zod';

import { NAME_MAX_LENGTH } from '../fields';

/*
 * What every form that sends a name or an address line must refuse and take, shared by the
 * tests of each form's schema.
 */

export const UNSAFE_NAMES: [what: string, text: string][] = [
  ['NUL', 'Al\u0000i'],
  ['BEL', 'Ali\u0007'],
  ['a tab inside', 'Ali\tVeli'],
  ['a line break inside', 'Ali\nVeli'],
  ['DEL', 'Ali\u007f'],
  ['a C1 control', 'Ali\u0085'],
  ['a right-to-left override', 'Ali\u202Egpj.exe'],
  ['a left-to-right embedding', '\u202AAli'],
  ['a pop of the direction', 'Ali\u202C'],
  ['a right-to-left isolate', 'Ali\u2067x\u2069'],
  ['a first-strong isolate', '\u2068Ali'],
  ['a right-to-left mark', 'Ali\u200F'],
  ['an Arabic letter mark', 'Ali\u061C'],
  ['a line separator', 'Ali\u2028Veli'],
  ['a byte-order mark inside', 'Al\uFEFFi'],
];

export const ACCEPTED_NAMES: [what: string, typed: string, sent: string][] = [
  ['blanks around it, cut', '  Ali  ', 'Ali'],
  ['a tab and a line break around it, cut', '\tAli\n', 'Ali'],
  ['Turkish letters', 'Çağrı Öztürk-İnce', 'Çağrı Öztürk-İnce'],
  ['an apostrophe', "D'Angelo", "D'Angelo"],
  ['another script, with the joiner its spelling needs', 'می\u200Cخواهم', 'می\u200Cخواهم'],
  ['markup, kept as the text it is', '<b>Ali</b><img src=x>', '<b>Ali</b><img src=x>'],
  ['the longest name that fits', 'x'.repeat(NAME_MAX_LENGTH), 'x'.repeat(NAME_MAX_LENGTH)],
  ['the longest name that fits, with blanks around it', ` ${'x'.repeat(NAME_MAX_LENGTH)} `, 'x'.repeat(NAME_MAX_LENGTH)],
];

/** The one message a field shows: the last failing check of the field wins, as the forms map them. */
function messageOf(schema: ZodType, record: unknown, field: string): string | undefined {
  const result = schema.safeParse(record);
  if (result.success) return undefined;
  return result.error.issues.filter((issue) => issue.path[0] === field).at(-1)?.message;
}

/** What a field takes beyond a one-line name: its length limit (null for none) and whether it has several lines. */
export interface NameFieldRules {
  maxLength: number | null;
  multiline?: boolean;
}

const LINE_BREAK_CASES: [what: string, typed: string, sent: string][] = [
  ['a line break inside', 'Kat 2\nDaire 4', 'Kat 2\nDaire 4'],
  ['a pasted CR LF inside', 'Kat 2\r\nDaire 4', 'Kat 2\r\nDaire 4'],
  ['blank lines around it, cut', '\n\nKat 2\n', 'Kat 2'],
];

/**
 * The cases of one name field: `record` is a valid record of `schema`; `emptyKey` the message of
 * the field left empty, null for a field that may be empty.
 */
export function describeNameField(
  schema: ZodType,
  record: Record<string, unknown>,
  field: string,
  emptyKey: string | null,
  { maxLength, multiline = false }: NameFieldRules,
): void {
  const takes = (typed: string, sent: string) => {
    const result = schema.safeParse({ ...record, [field]: typed });
    expect(result.error?.issues).toBeUndefined();
    expect((result.data as Record<string, unknown>)[field]).toBe(sent);
  };

  it.each(ACCEPTED_NAMES)('takes %s and sends it trimmed', (_what, typed, sent) => takes(typed, sent));

  const refused = multiline ? UNSAFE_NAMES.filter(([, text]) => !/[\r\n]/.test(text)) : UNSAFE_NAMES;
  it.each(refused)('refuses %s with its own message', (_what, text) => {
    expect(messageOf(schema, { ...record, [field]: text }, field)).toBe('formError.unsafeCharacters');
  });

  if (multiline) {
    it.each(LINE_BREAK_CASES)('takes %s as text', (_what, typed, sent) => takes(typed, sent));
    it('still refuses a tab or a direction override between its lines', () => {
      expect(messageOf(schema, { ...record, [field]: 'Kat 2\n\tDaire 4' }, field)).toBe('formError.unsafeCharacters');
      expect(messageOf(schema, { ...record, [field]: 'Kat 2\n\u202EDaire 4' }, field)).toBe('formError.unsafeCharacters');
    });
  }

  if (maxLength === null) {
    it.each([
      ['a 120-character line', 'x'.repeat(120)],
      ['a 1,000-character line', 'x'.repeat(1000)],
    ])('takes %s whole, having no limit of its own', (_what, text) => takes(text, text));
  } else {
    it.each([
      [`${maxLength + 1} letters`, 'x'.repeat(maxLength + 1)],
      ['5,000 letters', 'x'.repeat(5000)],
    ])('refuses %s as too long', (_what, text) => {
      expect(messageOf(schema, { ...record, [field]: text }, field)).toBe('formError.nameTooLong');
    });
  }

  it('reads blanks only as empty', () => {
    const result = schema.safeParse({ ...record, [field]: '   ' });
    if (emptyKey === null) expect((result.data as Record<string, unknown>)[field]).toBe('');
    else expect(messageOf(schema, { ...record, [field]: '   ' }, field)).toBe(emptyKey);
  });
}
