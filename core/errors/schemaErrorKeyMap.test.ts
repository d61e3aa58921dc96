/*
 * Checks how a validation failure becomes one message per form field. Hand-written issues cover
 * both accepted shapes, an object with `issues` and a bare list, with and without translation; a
 * real zod failure then confirms that the shape matches the library's.
 */
import { z } from 'zod';

import { schemaErrorKeyMap, type TranslateFunction } from './schemaErrorKeyMap';

const TABLE: Record<string, string> = {
  'formError.unknown': 'Please fill in the required fields.',
  'formError.minLength': 'Too short.',
  'formError.digitsOnly': 'Digits only.',
};
/**
 * Mirrors a translator's order: the table's text, then the caller's default, then the key itself.
 */
const t: TranslateFunction = (key, options) => TABLE[key] ?? options?.defaultValue ?? key;

describe('schemaErrorKeyMap', () => {
  // Two issues share `phone`, so the later one wins. The nested path is filed under its first
  // part, `address`.
  const issues = [
    { path: ['phone'], message: 'formError.minLength' },
    { path: ['phone'], message: 'formError.digitsOnly' },
    { path: ['address', 'city'], message: 'Invalid input: expected string, received undefined' },
  ];

  it('keeps the last failing check of each field and translates its key', () => {
    expect(schemaErrorKeyMap({ issues }, t)).toEqual({
      phone: 'Digits only.',
      address: 'Please fill in the required fields.',
    });
  });

  it('gives the messages themselves without a translation function', () => {
    expect(schemaErrorKeyMap(issues)).toEqual({
      phone: 'formError.digitsOnly',
      address: 'Invalid input: expected string, received undefined',
    });
  });

  it('reads the issues of a zod failure', () => {
    // 'ab' breaks both checks, and zod reports them in the order they are chained, so the digits
    // message comes last and wins.
    const schema = z.object({ code: z.string().min(4, 'formError.minLength').regex(/^\d+$/, 'formError.digitsOnly') });
    const result = schema.safeParse({ code: 'ab' });
    expect(result.success).toBe(false);
    expect(schemaErrorKeyMap(result.error!, t)).toEqual({ code: 'Digits only.' });
  });

  it('gives an empty record without a failure', () => {
    expect(schemaErrorKeyMap(undefined, t)).toEqual({});
  });
});
