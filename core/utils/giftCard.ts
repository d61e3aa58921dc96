/** The two theme colours that mark a gift card's expiry. */
export type ExpiryColors = { errorSecondary: string; warning: string };

export type GiftCardExpiry = { visible: boolean; color: string | undefined; date: string };

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
// An expiry this far ahead is a "never expires" placeholder of the back end, not a real date.
const FAR_FUTURE_MS = 5 * 365 * DAY_MS;

const HIDDEN: GiftCardExpiry = { visible: false, color: undefined, date: '' };

/** Whether a card's expiry has passed; a card without a readable expiry is taken as valid. */
export function isGiftCardExpired(expiry: string | Date | null | undefined, now: number = Date.now()): boolean {
  if (expiry === null || expiry === undefined || expiry === '') return false;
  const moment = expiry instanceof Date ? expiry : new Date(expiry);
  return !Number.isNaN(moment.getTime()) && moment.getTime() <= now;
}

/** Whether a gift-card row shows its expiry, and in which colour. */
export function getGiftCardExpiry(
  expiry: string | Date | null | undefined,
  colors: ExpiryColors,
  now: number = Date.now(),
): GiftCardExpiry {
  if (expiry === null || expiry === undefined || expiry === '') return { ...HIDDEN };
  const moment = expiry instanceof Date ? expiry : new Date(expiry);
  if (Number.isNaN(moment.getTime())) {
    return typeof expiry === 'string' ? { visible: true, color: undefined, date: expiry } : { ...HIDDEN };
  }
  const date = typeof expiry === 'string' ? expiry : moment.toISOString();
  const remaining = moment.getTime() - now;
  if (remaining > FAR_FUTURE_MS) return { ...HIDDEN };
  if (remaining <= DAY_MS) return { visible: true, color: colors.errorSecondary, date };
  if (remaining <= WEEK_MS) return { visible: true, color: colors.warning, date };
  return { visible: true, color: undefined, date };
}
