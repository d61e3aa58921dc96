/*
 * Feeds hand-made message events to navigationFromMessage and checks that an address comes back
 * when origin, sender and record fit, and null otherwise. The rejected cases start from the same
 * valid message and change one field, so a null can be put down to that field.
 */
import { navigationFromMessage } from './WebFrame';

const frame = { name: 'provider frame' };
const ORIGIN = 'http://127.0.0.1:4001';
/**
 * The override is spread last and is shallow: a case that gives data replaces the whole record, so
 * it has to repeat the type when only the address is under test.
 */
const message = (over: Partial<{ data: unknown; origin: string; source: unknown }> = {}) => ({
  data: { type: 'zelvo-webview-navigation', url: `${ORIGIN}/web/callback?x=1` },
  origin: ORIGIN,
  source: frame,
  ...over,
});

describe('navigations reported by the framed page', () => {
  it('takes a well-formed record from the frame on the trusted origin', () => {
    expect(navigationFromMessage(message() as never, frame, ORIGIN)?.url).toBe(`${ORIGIN}/web/callback?x=1`);
  });

  it.each([
    ['another origin', message({ origin: 'http://127.0.0.1:4000' })],
    ['an opaque origin', message({ origin: 'null' })],
    ['another window', message({ source: {} })],
    ['another message type', message({ data: { type: 'other', url: `${ORIGIN}/` } })],
    ['no address', message({ data: { type: 'zelvo-webview-navigation' } })],
    ['a relative address', message({ data: { type: 'zelvo-webview-navigation', url: '/web/callback' } })],
    ['a text for data', message({ data: 'zelvo-webview-navigation' })],
  ])('ignores a message from %s', (_name, event) => expect(navigationFromMessage(event as never, frame, ORIGIN)).toBeNull());

  it('ignores everything without a trusted origin or frame', () => {
    expect(navigationFromMessage(message() as never, frame, null)).toBeNull();
    expect(navigationFromMessage(message() as never, null, ORIGIN)).toBeNull();
  });
});
