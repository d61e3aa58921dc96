/*
 * Checks which part of a failed request supplies the server code and which texts count as one. The
 * first two tests fix the order of the places, the first table fixes the code format, and the last
 * covers skipped places and failures of other shapes.
 */
import { extractErrorCode } from './extractErrorCode';

const answer = (data: unknown) => ({ response: { data: { data } } });

describe('extractErrorCode', () => {
  it('takes the provider code first, trimmed', () => {
    expect(extractErrorCode(answer({ response_header: { response_code: ' 3001 ' }, error_code: 'E21' }))).toBe('3001');
  });

  it('lets a provider code "00" win over a later place', () => {
    expect(extractErrorCode({ ...answer({ response_header: { response_code: '00' }, error_code: 'E21' }), message: 'E99' })).toBe('00');
  });

  // The pattern allows one to nine digits, so nine pass and ten do not. It is case-sensitive, and
  // `\d` matches ASCII digits only, which rules out the full-width ones.
  it.each([
    ['ERR_5004', 'ERR_5004'],
    ['E0018', 'E0018'],
    ['90005', '90005'],
    ['123456789', '123456789'],
    ['e21', undefined],
    ['E21x', undefined],
    ['ERR_', undefined],
    ['E', undefined],
    ['', undefined],
    ['1234567890', undefined],
    ['ERR_1234567890', undefined],
    ['E２１', undefined],
  ])('an error_code of %j gives %j', (code, out) => {
    expect(extractErrorCode(answer({ error_code: code }))).toBe(out);
  });

  // The number 3001 is skipped because only strings are read, so the search moves on to E21.
  it.each([
    ['a numeric provider code', { ...answer({ response_header: { response_code: 3001 }, error_code: 'E21' }) }, 'E21'],
    ['the failure’s own body', { data: { error_code: 'ERR_6001' }, message: 'E10' }, 'ERR_6001'],
    ['the message last', { response: { data: { data: { error_code: 42 } } }, message: ' E51 ' }, 'E51'],
    ['a network failure', { message: 'Network Error' }, undefined],
    ['no failure', undefined, undefined],
    ['a text failure', 'E21', undefined],
  ])('%s', (_label, failure, out) => {
    expect(extractErrorCode(failure)).toBe(out);
  });
});
