/*
 * Pins down how addresses are judged and built around the 3-D Secure step. The largest table feeds
 * navigations to the callback reader, where null means "not our callback" and an object means the
 * step has an answer. The remaining cases cover which configured provider addresses are usable,
 * how the session page's address is encoded, and how little of an address monitoring receives.
 */
import { originForMonitoring, providerOrigin, readThreeDCallback, threeDOriginWhitelist, threeDPageUrl } from './threeDSecure';

const PAYCELL = 'https://pay.example';
const SESSION = 'sess-1';
/**
 * Builds a callback address from a query; the base can be swapped to vary the origin or path while
 * the query stays valid.
 */
const cb = (query: string, base = `${PAYCELL}/web/callback`) => `${base}?${query}`;

describe('the 3-D Secure callback check', () => {
  it.each([
    ['the provider callback with its two parameters only, true', cb('isthreedoperationsuccessful=true&resultcode=0'), { success: true, errorCode: '0' }],
    ['the provider callback with its two parameters only, false', cb('isthreedoperationsuccessful=false&resultcode=3032'), { success: false, errorCode: '3032' }],
    ['the result parameter alone', cb('isthreedoperationsuccessful=true'), { success: true, errorCode: null }],
    ['the callback naming this session, true', cb(`isthreedoperationsuccessful=true&resultcode=0&sessionId=${SESSION}`), { success: true, errorCode: '0' }],
    ['the callback of this session, false', cb(`isthreedoperationsuccessful=false&resultcode=3032&sessionId=${SESSION}`), { success: false, errorCode: '3032' }],
    ['"TRUE" in capitals', cb(`isthreedoperationsuccessful=TRUE&sessionId=${SESSION}`), { success: false, errorCode: null }],
    ['"1"', cb(`isthreedoperationsuccessful=1&sessionId=${SESSION}`), { success: false, errorCode: null }],
    ['an empty value', cb(`isthreedoperationsuccessful=&sessionId=${SESSION}`), { success: false, errorCode: null }],
    ['another origin', cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`, 'https://bank.example/web/callback'), null],
    ['a look-alike host', cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`, 'https://pay.example.evil.test/web/callback'), null],
    ['plain http on an https provider', cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`, 'http://pay.example/web/callback'), null],
    ['another port', cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`, 'https://pay.example:8443/web/callback'), null],
    ['user info before the host', cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`, 'https://pay.example@evil.test/web/callback'), null],
    ['another path', cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`, `${PAYCELL}/web/threedsession`), null],
    ['the path with a suffix', cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`, `${PAYCELL}/web/callback/x`), null],
    ['the session page itself', `${PAYCELL}/web/threedsession?sessionId=${SESSION}`, null],
    ['another session', cb('isthreedoperationsuccessful=true&sessionId=sess-2'), null],
    ['an empty session named', cb('isthreedoperationsuccessful=true&sessionId='), null],
    ['this session named after another one', cb(`isthreedoperationsuccessful=true&sessionId=sess-2&sessionId=${SESSION}`), null],
    ['the flag only in the fragment', `${PAYCELL}/web/callback#isthreedoperationsuccessful=true&sessionId=${SESSION}`, null],
    ['a javascript address', 'javascript:alert(1)//https://pay.example/web/callback?isthreedoperationsuccessful=true', null],
    ['no address', undefined, null],
    ['not an address', 'callback?isthreedoperationsuccessful=true', null],
  ])('%s', (_name, url, expected) => expect(readThreeDCallback(url, PAYCELL, SESSION)).toEqual(expected));

  it.each([
    ['a trailing slash', 'https://pay.example/'],
    ['a path', 'https://pay.example/paycell'],
    ['capitals', 'https://Pay.example'],
    ['another scheme', 'ftp://pay.example'],
    ['nothing configured', undefined],
  ])('never matches with a provider address with %s', (_name, configured) => {
    expect(providerOrigin(configured)).toBeNull();
    // The callback itself is a valid one, so the null can come only from the configured address.
    expect(readThreeDCallback(cb(`isthreedoperationsuccessful=true&sessionId=${SESSION}`), configured, SESSION)).toBeNull();
  });

  // The port belongs to the origin, so this address equals its parsed form. Plain http pages are
  // allowed only because the provider itself uses http.
  it('accepts a provider configured as http on its own port', () => {
    const local = 'http://127.0.0.1:4001';
    expect(readThreeDCallback(`${local}/web/callback?isthreedoperationsuccessful=true&sessionId=a`, local, 'a')).toEqual({ success: true, errorCode: null });
    expect(threeDOriginWhitelist(local)).toEqual(['https://', 'http://']);
    expect(threeDOriginWhitelist(PAYCELL)).toEqual(['https://']);
  });
});

describe('the 3-D Secure page address', () => {
  // Left raw, "&" would end the parameter, "+" would be read as a blank and "#" would start the
  // fragment, so the provider would receive a different session id.
  it('percent-encodes the session id and the callback address', () => {
    const url = threeDPageUrl(PAYCELL, 'a&b=c+d#e');
    expect(url).toBe(`${PAYCELL}/web/threedsession?sessionId=a%26b%3Dc%2Bd%23e&callbackurl=https%3A%2F%2Fpay.example%2Fweb%2Fcallback`);
    // Parsing the address again shows that both values survive the round trip, whatever their
    // encoded form.
    const parsed = new URL(url!);
    expect(parsed.searchParams.get('sessionId')).toBe('a&b=c+d#e');
    expect(parsed.searchParams.get('callbackurl')).toBe(`${PAYCELL}/web/callback`);
  });

  // The first call fails on its empty session, the second on the trailing slash that
  // providerOrigin refuses.
  it('has no page without a session or a usable provider address', () => {
    expect(threeDPageUrl(PAYCELL, '')).toBeNull();
    expect(threeDPageUrl('https://pay.example/', 's')).toBeNull();
  });
});

describe('web-view addresses sent to monitoring', () => {
  // The query with the card number and session is dropped along with the path. 'about:blank' has
  // an opaque origin, which reads as the text 'null', so its scheme is sent instead. Text that
  // does not parse gives an empty string.
  it.each([
    ['https://acs.bank.example/auth?pan=4111&session=abc', 'https://acs.bank.example'],
    [`${PAYCELL}/web/callback?sessionId=x&resultcode=0`, PAYCELL],
    ['about:blank', 'about:'],
    ['not a url', ''],
    [undefined, ''],
  ])('%s is sent as %p', (url, expected) => expect(originForMonitoring(url)).toBe(expected));
});
