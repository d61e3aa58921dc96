/*
 * Tables for the navigation decision in its three settings: an HTML text, a page free to navigate,
 * and a page limited to given web schemes.
 */
import { decideLoad } from './linkPolicy';

describe('decideLoad for a back-end HTML text', () => {
  // Schemes are compared in lower case, so HTTP: and DATA: get no special way through. The part
  // after # is cut off before the document address is compared, so about:srcdoc#terms loads. Text
  // that does not parse as a URL is blocked here, and outside the top frame even web and phone
  // links are.
  it.each([
    ['about:blank', true, 'load'],
    ['about:srcdoc', true, 'load'],
    ['mailto:destek@zelvo.com.tr', true, 'external'],
    ['tel:+908505320000', true, 'external'],
    ['sms:+908505320000', true, 'external'],
    ['https://www.zelvo.com.tr/terms', true, 'external'],
    ['HTTP://example.com', true, 'external'],
    ['javascript:alert(1)', true, 'block'],
    ['data:text/html,<h1>elsewhere</h1>', true, 'block'],
    ['DATA:text/html;base64,PGgxPng8L2gxPg==', true, 'block'],
    ['about:srcdoc#terms', true, 'load'],
    ['file:///data/user/0/app/secret', true, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['not a url', true, 'block'],
    ['https://ads.example.com/frame', false, 'block'],
    ['tel:+908505320000', false, 'block'],
  ] as const)('%s (top frame %p) → %s', (url, top, out) => expect(decideLoad(url, 'html', top)).toBe(out));
});

describe('decideLoad for a provider page', () => {
  it.each([
    ['https://3ds.bank.example/acs?id=1', 'load'],
    ['http://localhost:8080/return', 'load'],
    ['mailto:help@bank.example', 'external'],
    ['sms:1234', 'external'],
    ['tel:1234', 'external'],
  ] as const)('%s → %s', (url, out) => expect(decideLoad(url, 'page')).toBe(out));
});

describe('decideLoad for a page held to https', () => {
  // The limit applies to http and https only: about:blank still loads, and tel: is handed to the
  // system before the limit is looked at.
  it.each([
    ['https://3ds.bank.example/acs', 'load'],
    ['http://3ds.bank.example/acs', 'block'],
    ['about:blank', 'load'],
    ['tel:1234', 'external'],
  ] as const)('%s → %s', (url, out) => expect(decideLoad(url, 'page', true, ['https://'])).toBe(out));
});
