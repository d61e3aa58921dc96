/*
 * Runs the expiry rules against a fixed clock: offsets from `now` become expiry values, and both
 * functions are handed that same `now`, so no result depends on the day of the run. The row cases
 * cover the two colours, the plain row and the hidden one.
 */
import { getGiftCardExpiry, isGiftCardExpired } from './giftCard';

const colors = { errorSecondary: '#EB6450', warning: '#FFC531' };
/**
 * `Date.UTC` counts months from 0, so 5 is June: 15 June 2024, 12:00 UTC.
 */
const now = Date.UTC(2024, 5, 15, 12);
const H = 3_600_000;
const D = 24 * H;
const at = (ms: number) => new Date(now + ms).toISOString();

describe('getGiftCardExpiry', () => {
  // The day limit is inclusive: exactly 24 hours left still takes the error colour, 3 days falls
  // within the week, and 30 days is past it.
  it.each([
    ['12 hours ahead', at(12 * H), colors.errorSecondary],
    ['yesterday', at(-D), colors.errorSecondary],
    ['exactly one day ahead', at(D), colors.errorSecondary],
    ['3 days ahead', at(3 * D), colors.warning],
    ['30 days ahead', at(30 * D), undefined],
  ])('%s is shown with the right colour', (_label, expiry, color) => {
    expect(getGiftCardExpiry(expiry, colors, now)).toEqual({ visible: true, color, date: expiry });
  });

  // 6 × 365 days exceeds the limit of 5 × 365, so a readable date is hidden just like a missing
  // one.
  it.each([
    ['6 years ahead', at(6 * 365 * D)],
    ['no expiry', undefined],
    ['an empty text', ''],
  ])('%s is hidden with an empty date', (_label, expiry) => {
    expect(getGiftCardExpiry(expiry, colors, now)).toEqual({ visible: false, color: undefined, date: '' });
  });

  it('gives the ISO text of a date value', () => {
    const expiry = new Date(now + 3 * D);
    expect(getGiftCardExpiry(expiry, colors, now)).toEqual({ visible: true, color: colors.warning, date: expiry.toISOString() });
  });

  it('shows an unreadable expiry text as it is, without colour', () => {
    expect(getGiftCardExpiry('soon', colors, now)).toEqual({ visible: true, color: undefined, date: 'soon' });
  });
});

describe('isGiftCardExpired', () => {
  // A card expiring exactly at `now` has already expired.
  it.each([
    [new Date(now - H).toISOString(), true],
    [new Date(now).toISOString(), true],
    [new Date(now + H).toISOString(), false],
    [new Date(now - H), true],
    ['', false],
    [null, false],
    [undefined, false],
    ['soon', false],
  ])('%p is expired: %p', (expiry, expired) => expect(isGiftCardExpired(expiry, now)).toBe(expired));
});
