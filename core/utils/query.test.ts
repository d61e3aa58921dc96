/*
 * Checks both directions of a query: writing an object's fields as an encoded text, and reading
 * the station code out of a partner link. The second half is mostly about when the scanned text
 * must come back exactly as it was.
 */
import { buildQueryString, extractCodeFromQrUrl, PARTNER_QR_HOST } from './query';

describe('buildQueryString', () => {
  // The truthy filter drops 0, false, NaN and the empty text, while the plain one drops only null
  // and undefined. Encoding "&" and "=" keeps 'a&b=c' a single value, and a lone surrogate becomes
  // U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    [{ a: 0, b: 'x y' }, false, 'a=0&b=x%20y'],
    [{ a: 0, b: 'x y' }, true, 'b=x%20y'],
    [{ a: false, b: Number.NaN, c: '', d: undefined, e: 'ok' }, true, 'e=ok'],
    [{ flag: true, off: false, n: 1.5 }, false, 'flag=true&off=false&n=1.5'],
    [{ q: 'a&b=c', 'k y': '#?/' }, false, 'q=a%26b%3Dc&k%20y=%23%3F%2F'],
    [{ name: 'Şarj', mark: "-_.!~*'()" }, false, "name=%C5%9Earj&mark=-_.!~*'()"],
    [{ a: undefined, b: null, c: 'x' }, false, 'c=x'],
    [{ broken: 'a\uD800b' }, false, 'broken=a%EF%BF%BDb'],
  ])('%j (only truthy: %s) gives %j', (object, onlyTruthy, out) => {
    expect(buildQueryString(object, onlyTruthy)).toBe(out);
  });

  it('gives the empty text without an object', () => {
    expect(buildQueryString(undefined)).toBe('');
  });

  it('gives equal texts for equal objects with the same field order', () => {
    expect(buildQueryString({ a: 1, b: 'x' })).toBe(buildQueryString({ a: 1, b: 'x' }));
    // Fields are written in insertion order and not sorted, so the same fields in another order
    // give another text.
    expect(buildQueryString({ a: 1, b: 'x' })).not.toBe(buildQueryString({ b: 'x', a: 1 }));
  });
});

describe('extractCodeFromQrUrl', () => {
  const link = (query: string) => `https://${PARTNER_QR_HOST}/start?${query}`;

  // The parameter is decoded before the prefix is removed, so "%2A" works like "*"; blanks are
  // trimmed last, turning " TR*ABC " into "ABC".
  it.each([
    ['ZLV-1234', 'ZLV-1234'],
    [link('code=TR*ABC123'), 'ABC123'],
    [link('code=TR%2AABC123'), 'ABC123'],
    [link('code=%20TR*ABC%20'), 'ABC'],
    [link('code=XYZ9&x=1'), 'XYZ9'],
    [`https://sub.${PARTNER_QR_HOST}/q?code=TR*42`, '42'],
  ])('%j gives %j', (text, out) => {
    expect(extractCodeFromQrUrl(text)).toBe(out);
  });

  // The last case differs from a subdomain only by the missing dot before the partner host.
  it.each([
    ['no code parameter', link('id=1')],
    ['an empty code', link('code=TR*')],
    ['a text that is no URL', `${PARTNER_QR_HOST} code=TR*1`],
    ['another host that names the partner host in its query', `https://evil.example/?next=${PARTNER_QR_HOST}&code=TR*1`],
    ['a host that only ends with the partner host text', `https://x${PARTNER_QR_HOST}/?code=TR*1`],
  ])('returns %s unchanged', (_label, text) => {
    expect(extractCodeFromQrUrl(text)).toBe(text);
  });

  it.each([[''], [undefined], [null]])('returns %j unchanged', (text) => {
    expect(extractCodeFromQrUrl(text)).toBe(text);
  });
});
