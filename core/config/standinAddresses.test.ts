/*
 * Checks the replacement of a build's addresses by ones given at run time. The first test covers
 * the full swap when both given values are bare http loopback origins; the table covers inputs
 * that must leave the whole set as built. Both tests share `BAKED`, which has to stay unmodified.
 */
import { withStandinAddresses } from './standinAddresses';

const BAKED = { apiBaseUrl: 'https://api.example.com', paycellUrl: 'https://pay.example.com', assetBrandUrl: 'https://api.example.com/assets', appVersion: '1.0.0' };

describe('withStandinAddresses', () => {
  it('puts two loopback origins in place of the baked addresses, with the asset addresses under the API', () => {
    // `BAKED` has no `assetLocationUrl`, yet the result does: both asset addresses are built from
    // the given API origin, while `appVersion` passes through.
    expect(withStandinAddresses(BAKED, { apiUrl: 'http://127.0.0.1:41234', paycellUrl: 'http://localhost:41235' })).toEqual({
      apiBaseUrl: 'http://127.0.0.1:41234',
      paycellUrl: 'http://localhost:41235',
      assetBrandUrl: 'http://127.0.0.1:41234/assets',
      assetLocationUrl: 'http://127.0.0.1:41234/assets/location-types',
      appVersion: '1.0.0',
    });
  });

  it.each([
    ['no global', undefined],
    ['a string', 'http://127.0.0.1:1'],
    ['one address only', { apiUrl: 'http://127.0.0.1:1' }],
    ['another host', { apiUrl: 'http://evil.example.com', paycellUrl: 'http://127.0.0.1:2' }],
    ['a host that only starts like loopback', { apiUrl: 'http://127.0.0.1.evil.example.com', paycellUrl: 'http://127.0.0.1:2' }],
    ['https elsewhere', { apiUrl: 'https://api.other.com', paycellUrl: 'https://pay.other.com' }],
    ['credentials', { apiUrl: 'http://user:pw@127.0.0.1:1', paycellUrl: 'http://127.0.0.1:2' }],
    ['a path', { apiUrl: 'http://127.0.0.1:1/v1', paycellUrl: 'http://127.0.0.1:2' }],
    ['no URL', { apiUrl: 'not a url', paycellUrl: 'http://127.0.0.1:2' }],
    ['another scheme', { apiUrl: 'javascript:alert(1)', paycellUrl: 'http://127.0.0.1:2' }],
  ])('keeps the baked addresses given %s', (_what, given) => {
    // `toBe` asks for the very same object, so a rejected input may not even yield an equal copy.
    expect(withStandinAddresses(BAKED, given)).toBe(BAKED);
  });
});
