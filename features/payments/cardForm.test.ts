/*
 * Tests the card form's rules without rendering it: how typed text is stored, which save-time
 * check answers, how a number is masked, and how the token and 3-D session requests follow each
 * other. The first three groups are plain function calls with a fixed date. The last one runs
 * against a doubled PaymentService whose answers each case sets.
 */
import { PaymentService } from '@/api/services';
import { failedAnswer, okAnswer } from '@/test/queryKit';

import { applyCardFieldChange, checkCardForm, EMPTY_CARD_FORM, isExpiryCurrent, maskCardNumber, requestCardSession, type CardFormValues } from './cardForm';

// Jest lifts this above the imports, so requestCardSession, which cardForm passes on from the card
// hooks, already meets the doubles.
jest.mock('@/api/services', () => ({ PaymentService: { paycellGetCardToken: jest.fn(), paycellGet3dSession: jest.fn() } }));

/**
 * Returns the key, with the length option appended when there is one. A 16-digit rule thus reads
 * 'formError.cardNumberLengthMessage:16', which lets the tests check the number without real
 * translations.
 */
const t = (key: string, options?: Record<string, unknown>) => (options?.length ? `${key}:${options.length}` : key);
/**
 * Months count from 0 in Date, so 5 is June. The expiry cases below depend on this fixed day.
 */
const NOW = new Date(2026, 5, 15); // June 2026
const valid: CardFormValues = { alias: 'Work', cardholder: 'ELIF', cardNo: '4111111111111111', expiry: '0628', cvv: '123' };

describe('typing into the card form', () => {
  const start = { values: EMPTY_CARD_FORM, cvvMax: 3 };

  it('raises the code length for amex and cuts a four-digit code when the number changes back', () => {
    // Spaces go and 15 digits remain, with a limit of 4 for the code, so '1234' is kept whole. The
    // next number has 19 digits and is cut to 16; its limit is 3, so the stored code becomes '123'
    // without being typed again.
    let state = applyCardFieldChange(start, 'cardNo', '3782 822463 10005');
    expect(state).toMatchObject({ cvvMax: 4, values: { cardNo: '378282246310005' } });
    state = applyCardFieldChange(state, 'cvv', '1234');
    state = applyCardFieldChange(state, 'cardNo', '4111 1111 1111 1111 999');
    expect(state).toMatchObject({ cvvMax: 3, values: { cardNo: '4111111111111111', cvv: '123' } });
  });

  // These fields are stored without trimming, filtering or changing case, so '12a' stays in the
  // state until the save-time check.
  it.each([
    ['alias', ' Yol  Kartı '],
    ['cardholder', 'elif yılmaz'],
    ['cvv', '12a'],
    ['cvv', ' 12'],
  ] as const)('keeps the %s as typed: %p', (key, typed) => expect(applyCardFieldChange(start, key, typed).values[key]).toBe(typed));

  // '1350' stops at '1' because 13 is no month, and the digits after it are not kept either. A
  // lone '5' can only be May and becomes '05'.
  it.each([
    ['13', '1'],
    ['1350', '1'],
    ['00', '0'],
    ['12 / 50', '1250'],
    ['5', '05'],
  ])('stores the typed expiry %p as %p, never a month outside 01-12', (typed, stored) =>
    expect(applyCardFieldChange(start, 'expiry', typed).values.expiry).toBe(stored));
});

describe('the save-time checks', () => {
  // Each row changes the valid card in one respect and expects one error or null, since the checks
  // stop at the first failure. Against June 2026, '0526' fails because the year is equal and 5 is
  // below 6, '1225' fails on the year alone, and '0626' passes because the current month still
  // counts. The alias comparison is exact, so 'work' does not clash with 'Work'.
  it.each<[string, Partial<CardFormValues>, string[], Record<string, string> | null]>([
    ['a valid card', {}, [], null],
    ['a used alias', {}, ['Work'], { alias: 'settings.payment.cardAliasAlreadyExists' }],
    ['an alias used only in other letter case', {}, ['work'], null],
    ['a short number', { cardNo: '411111111111' }, [], { cardNo: 'formError.cardNumberLengthMessage:16' }],
    ['an amex code of three', { cardNo: '378282246310005', cvv: '123' }, [], { cvv: 'formError.cvvLengthMessage:4' }],
    ['a three-digit expiry', { expiry: '062' }, [], { expiry: 'formError.expiryDateMessage' }],
    ['a month 13', { expiry: '1328' }, [], { expiry: 'settings.payment.inputValidDate' }],
    ['a month 00', { expiry: '0028' }, [], { expiry: 'settings.payment.inputValidDate' }],
    ['last month', { expiry: '0526' }, [], { expiry: 'settings.payment.inputValidDate' }],
    ['last year', { expiry: '1225' }, [], { expiry: 'settings.payment.inputValidDate' }],
    ['this month', { expiry: '0626' }, [], null],
  ])('%s', (_name, change, aliases, errors) => expect(checkCardForm({ ...valid, ...change }, aliases, t, NOW)).toEqual(errors));

  it('reads the expiry month and year as given', () => {
    // Years are compared by their last two digits, so 99 lies after 26. 'ab12' fails the
    // four-digit pattern before any number is read.
    expect(isExpiryCurrent('1299', NOW)).toBe(true);
    expect(isExpiryCurrent('ab12', NOW)).toBe(false);
  });

  it('masks all but the last four digits for the interim list entry', () => expect(maskCardNumber('4111111111111111')).toBe('************1111'));
});

describe('asking for the card token and the 3-D session', () => {
  const token = PaymentService.paycellGetCardToken as jest.Mock;
  const session = PaymentService.paycellGet3dSession as jest.Mock;
  // Builds a refused answer. Without an argument it carries no provider code, which is the case
  // where the step's own code has to appear.
  const nok = (errorCode?: string) => failedAnswer(null, errorCode, { statusCode: undefined, message: 'x' });
  beforeEach(() => {
    token.mockReset();
    session.mockReset();
  });

  it('sends the stored card fields and the phone number unchanged', async () => {
    token.mockResolvedValue(okAnswer({ card_token: 'tok' }));
    session.mockResolvedValue(okAnswer({ threed_session_id: 'sess' }));
    await expect(requestCardSession(valid, '+905550000001')).resolves.toEqual({ cardToken: 'tok', sessionId: 'sess' });
    // The stored expiry '0628' is split into month '06' and year '28'. The token that comes back
    // is what the session request below must carry.
    expect(token).toHaveBeenCalledWith({ credit_card_no: '4111111111111111', expire_date_month: '06', expire_date_year: '28', cvc_no: '123' });
    expect(session).toHaveBeenCalledWith({ card_token: 'tok', msisdn: '+905550000001' });
  });

  // A provider code wins when there is one; otherwise the error names the step that failed. The
  // first two rows need no session answer, because the token step already rejects. An answer that
  // succeeds but lacks its token or session id counts as a failure too.
  it.each([
    ['a refused token with the provider code', nok('90005'), undefined, '90005'],
    ['a token answer without a token', okAnswer({}), undefined, 'CARD_TOKEN_FAILED'],
    ['a refused session without a code', okAnswer({ card_token: 'tok' }), nok(), '3D_SESSION_FAILED'],
    ['a session answer without a session id', okAnswer({ card_token: 'tok' }), okAnswer({ threed_session_id: '' }), '3D_SESSION_FAILED'],
  ])('fails at once on %s', async (_name, tokenAnswer, sessionAnswer, code) => {
    token.mockResolvedValue(tokenAnswer);
    session.mockResolvedValue(sessionAnswer);
    await expect(requestCardSession(valid, '+90')).rejects.toMatchObject({ code });
  });
});
