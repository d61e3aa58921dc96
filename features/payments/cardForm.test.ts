import { applyCardFieldChange, checkCardForm, EMPTY_CARD_FORM, isExpiryCurrent, maskCardNumber, type CardFormValues } from './cardForm';

const t = (key: string, options?: Record<string, unknown>) => (options?.length ? `${key}:${options.length}` : key);
const NOW = new Date(2026, 5, 15); // June 2026
const valid: CardFormValues = { alias: 'Work', cardholder: 'ELIF', cardNo: '4111111111111111', expiry: '0628', cvv: '123' };

describe('typing into the card form', () => {
  const start = { values: EMPTY_CARD_FORM, cvvMax: 3 };

  it('raises the code length for amex and cuts a four-digit code when the number changes back', () => {
    let state = applyCardFieldChange(start, 'cardNo', '3782 822463 10005');
    expect(state).toMatchObject({ cvvMax: 4, values: { cardNo: '378282246310005' } });
    state = applyCardFieldChange(state, 'cvv', '1234');
    state = applyCardFieldChange(state, 'cardNo', '4111 1111 1111 1111 999');
    expect(state).toMatchObject({ cvvMax: 3, values: { cardNo: '4111111111111111', cvv: '123' } });
  });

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
    expect(isExpiryCurrent('1299', NOW)).toBe(true);
    expect(isExpiryCurrent('ab12', NOW)).toBe(false);
  });

  it('masks all but the last four digits for the interim list entry', () => expect(maskCardNumber('4111111111111111')).toBe('************1111'));
});
