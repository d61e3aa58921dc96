/*
 * Pins how a notification payload becomes either a route or a named failure. The tables pass
 * payloads straight to parseDeeplink, which picks the action, checks it against the known names
 * and then filters the parameters. Bad parameters cost only themselves, while a bad action fails
 * the whole payload.
 */
import { parseDeeplink } from './deeplinks';

describe('parseDeeplink', () => {
  it.each([
    [{ action: 'charging_active' }, '/charge/charging'],
    [{ deeplink: 'profile' }, '/account/profile'],
    [{ action: 'tariff', params: {} }, '/menu/tariffs'],
    [{ action: 'legal_membership' }, '/menu/legal/uyelik-sozlesmesi'],
    [{ action: 'legal_clarification' }, '/menu/legal/aydnlatma-metni'],
  ])('%j opens %s', (payload, href) => {
    expect(parseDeeplink(payload)).toEqual({ success: true, href });
  });

  it('passes text parameters on with the route', () => {
    expect(parseDeeplink({ action: 'charging_history', params: { id: '42' } })).toEqual({
      success: true,
      href: { pathname: '/account/charging-history', params: { id: '42' } },
    });
  });

  // Of a, b and e only e holds a text: the number and the nested object are dropped rather than
  // converted.
  it('keeps only parameters that are texts', () => {
    expect(parseDeeplink({ action: 'profile', params: { a: 1, b: { c: 'd' }, e: 'f' } })).toEqual({
      success: true,
      href: { pathname: '/account/profile', params: { e: 'f' } },
    });
    // An array also counts as an object for typeof, so it is refused explicitly. With no parameter
    // left, href is the bare route text and not an object with empty params.
    expect(parseDeeplink({ action: 'profile', params: [1, 2] })).toEqual({ success: true, href: '/account/profile' });
  });

  // A pushed message's data holds only texts on Android: its parameters come as a JSON text.
  it.each([
    ['{"id":"42","n":1}', { pathname: '/account/charging-history', params: { id: '42' } }],
    ['{}', '/account/charging-history'],
    ['[1,2]', '/account/charging-history'],
    ['"42"', '/account/charging-history'],
    ['not json', '/account/charging-history'],
    ['', '/account/charging-history'],
  ])('parameters as the text %j open %j', (params, href) => {
    // "[1,2]" and "\"42\"" are valid JSON but no parameter objects, and "not json" does not parse;
    // each still opens the route, without parameters.
    expect(parseDeeplink({ action: 'charging_history', params })).toEqual({ success: true, href });
  });

  it.each([
    [null, 'no_data'],
    [undefined, 'no_data'],
    [{}, 'no_action_or_deeplink'],
    [{ action: '', deeplink: 'profile' }, 'no_action_or_deeplink'],
    [{ action: 42 }, 'no_action_or_deeplink'],
    [{ action: 'charging_unknown' }, 'unknown_action'],
    [{ action: 'toString' }, 'unknown_action'],
    [{ action: '__proto__' }, 'unknown_action'],
    [{ action: 'constructor' }, 'unknown_action'],
    [{ action: 'hasOwnProperty' }, 'unknown_action'],
  ])('%j fails with %s', (payload, reason) => {
    // Names such as "toString" are inherited by every plain object, so a simple lookup in the
    // action table would find them; the own-key check turns them into unknown_action.
    expect(parseDeeplink(payload as never)).toEqual({ success: false, reason });
  });
});
