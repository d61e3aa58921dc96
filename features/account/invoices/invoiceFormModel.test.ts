/*
 * Pins the pure rules behind the invoice forms: which body a record yields, which message a bad
 * field gets, which alert sums the messages up, which form a loaded profile opens and how a birth
 * date is stored. The cases start from one valid citizen or company record and change a field or
 * two, so a failing case points at that change. No component is rendered.
 */
import { checkInvoice, invoiceAlertKey, kindOfDetail, parseStoredDate, toStoredDate, validateInvoice } from './invoiceFormModel';

/**
 * Returns the key with a prefix, so an expected message such as 't:formError.alias' shows both
 * which key was chosen and that it went through the translator.
 */
const t = (key: string) => `t:${key}`;

/**
 * Passes the citizen check as it stands; the cases below spread it and override single fields, so
 * it has to stay valid.
 */
const CITIZEN = {
  email: 'elif@example.com',
  first_name: 'Elif',
  last_name: 'Yılmaz',
  is_turkish_citizen: true,
  alias: 'Ev',
  turkish_id_number: '10000000146',
  date_of_birth: '1990-03-15',
  province: 34,
  district: 'Beşiktaş',
  street1: 'Çırağan Cd. 12',
};
/**
 * The company counterpart, with a tax number of ten digits; it has no person's fields.
 */
const ORG = {
  email: 'ofis@example.com',
  alias: 'Ofis',
  business_name: 'Örnek Ltd.',
  tax_id_number: '1234567890',
  tax_office: 'Kavaklıdere',
  province: 6,
  district: 'Çankaya',
  street1: 'Atatürk Blv. 5',
};

describe('request bodies', () => {
  // Each row gives the kind, the record and the body expected from it. Names and address lines
  // come back trimmed, while the e-mail keeps its blanks and capitals.
  it.each([
    ['a citizen: every field as kept', 'IND', CITIZEN, CITIZEN],
    ['a foreigner: the citizen fields typed before the switch go too', 'IND', { ...CITIZEN, is_turkish_citizen: false }, { ...CITIZEN, is_turkish_citizen: false }],
    [
      'a foreigner: an identity number the form no longer shows goes unchecked',
      'IND',
      { ...CITIZEN, is_turkish_citizen: false, turkish_id_number: 'x' },
      { ...CITIZEN, is_turkish_citizen: false, turkish_id_number: 'x' },
    ],
    ['a company: its own fields only', 'ORG', ORG, ORG],
    ['an e-mail as typed, capitals and blanks kept', 'ORG', { ...ORG, email: ' Ofis@Example.COM ' }, { ...ORG, email: ' Ofis@Example.COM ' }],
    ['names and address lines trimmed', 'IND', { ...CITIZEN, first_name: ' Elif ', street1: ' Çırağan Cd. 12\n' }, CITIZEN],
  ] as const)('%s', (_name, kind, state, body) => {
    expect(checkInvoice(kind, { ...state }, t)).toEqual({ body, messages: null });
  });

  it('checks a record without the citizenship flag as a citizen\'s, failing on the flag alone', () => {
    // An undefined flag is not `false`, so the record counts as a citizen's, yet the check still
    // requires the flag to be there.
    const { messages } = checkInvoice('IND', { ...CITIZEN, is_turkish_citizen: undefined }, t);
    expect(messages).toEqual({ is_turkish_citizen: expect.any(String) });
    // A message on the flag alone is enough for the identity alert; no other field has to fail
    // with it.
    expect(invoiceAlertKey('IND', messages ?? {})).toBe('error.tcError');
  });

  it('keeps the loaded fields of an edit and leaves the state itself alone', () => {
    // The id, type and display address come from a loaded profile and have no input in the form;
    // they must survive the check, or an edit would lose them.
    const state = { ...ORG, invoice_profile_id: 'inv-2', invoice_type: 'ORG', display_address: 'x', email: 'A@B.C', tax_office: ' K ' };
    expect(checkInvoice('ORG', state, t).body).toEqual({ ...state, tax_office: 'K' });
    // The trimmed text belongs to the returned body; the record passed in keeps ' K ', so checking
    // does not alter what the user sees.
    expect(state.tax_office).toBe(' K ');
  });
});

describe('validation', () => {
  it('names every missing field of an untouched citizen form', () => {
    // The citizen fields are absent here, not empty. An absent key gets the "missing" message,
    // whereas an empty string can get another one, as the identity number cases show.
    const messages = validateInvoice('IND', { email: 'e@x.com', first_name: 'A', last_name: 'B', is_turkish_citizen: true }, t);
    expect(messages).toEqual({
      alias: 't:formError.alias',
      turkish_id_number: 't:formError.tckn',
      date_of_birth: 't:formError.dob',
      province: 't:formError.province',
      district: 't:formError.district',
      street1: 't:formError.street1',
    });
  });

  // Shape and length have separate messages: ten digits fail on length, while eleven characters
  // ending in a letter fail on the pattern. An empty string shows the pattern message.
  it.each([
    ['', 't:formError.tcknRegex'],
    ['1234567890', 't:formError.tcknLength'],
    ['1234567890a', 't:formError.tcknRegex'],
  ])('an identity number %j shows %s', (id, message) => {
    expect(validateInvoice('IND', { ...CITIZEN, turkish_id_number: id }, t)).toEqual({ turkish_id_number: message });
  });

  it('passes a foreigner without the citizen fields, and checks the company fields', () => {
    // Takes the four citizen-only keys out altogether, so the case proves they may be absent and
    // not merely blank.
    const { turkish_id_number: _id, date_of_birth: _dob, province: _p, district: _d, ...foreigner } = CITIZEN;
    expect(validateInvoice('IND', { ...foreigner, is_turkish_citizen: false }, t)).toBeNull();
    // Nine digits, one short of the ten a tax number needs.
    expect(validateInvoice('ORG', { ...ORG, tax_id_number: '123456789' }, t)).toEqual({ tax_id_number: 't:formError.taxIdNumberLength' });
    // The address is not checked for its form: any text of one character or more goes.
    expect(validateInvoice('ORG', { ...ORG, email: '   ' }, t)).toBeNull();
    expect(validateInvoice('ORG', { ...ORG, email: '' }, t)).toEqual({ email: 't:formError.emailAddress' });
  });
});

describe('the form\'s alert', () => {
  const TC = 'error.tcError';
  const MISSING = 'settings.invoices.missingInfo';
  // A cleared message stays in the map as an empty string, so these rows check that '' counts as
  // no message. The identity alert needs the flag, or the number and the birth date together; a
  // company never gets it.
  it.each([
    ['no message at all', 'IND', {}, null],
    ['only cleared messages', 'IND', { alias: '', street1: '' }, null],
    ['both the identity number and the birth date', 'IND', { turkish_id_number: 'x', date_of_birth: 'y' }, TC],
    ['a citizen\'s form left empty', 'IND', { alias: 'a', turkish_id_number: 'x', date_of_birth: 'y', province: 'p', district: 'd', street1: 's' }, TC],
    ['the citizenship itself', 'IND', { is_turkish_citizen: 'x' }, TC],
    ['the identity number alone', 'IND', { turkish_id_number: 'x' }, MISSING],
    ['the birth date alone', 'IND', { date_of_birth: 'y' }, MISSING],
    ['the identity number, its birth date message cleared', 'IND', { turkish_id_number: 'x', date_of_birth: '' }, MISSING],
    ['other fields', 'IND', { alias: 'a', street1: 's' }, MISSING],
    ['a company\'s fields, whatever they are', 'ORG', { turkish_id_number: 'x', date_of_birth: 'y', alias: 'a' }, MISSING],
  ] as const)('%s: %s', (_what, kind, errors, key) => {
    expect(invoiceAlertKey(kind, errors)).toBe(key);
  });
});

describe('the form of a loaded profile', () => {
  // A stated type wins: 'INDIVIDUAL' opens the person's form even with a tax number present. Only
  // without a type do the company fields decide, and no detail at all gives 'IND'.
  it.each([
    [{ invoice_type: 'ORG' }, 'ORG'],
    [{ invoice_type: 'INDIVIDUAL', tax_id_number: '1' }, 'IND'],
    [{ tax_id_number: '1234567890' }, 'ORG'],
    [{ business_name: 'X' }, 'ORG'],
    [{ first_name: 'A' }, 'IND'],
    [null, 'IND'],
  ])('%j opens the %s form', (detail, kind) => {
    expect(kindOfDetail(detail as never)).toBe(kind);
  });
});

it('stores a picked day with hyphens and reads either form back', () => {
  expect(toStoredDate('1990/03/15')).toBe('1990-03-15');
  // The date is built from its parts in local time, so the day is 15 in any time zone; parsing the
  // bare string as a date would read it as UTC and could give the 14th west of Greenwich.
  expect(parseStoredDate('1990-03-15')?.getDate()).toBe(15);
  // Months count from zero, so March is 2.
  expect(parseStoredDate('1990/03/15')?.getMonth()).toBe(2);
  // Only year-first text is read; a day-first date gives undefined rather than a guess.
  expect(parseStoredDate('15.03.1990')).toBeUndefined();
  expect(parseStoredDate(undefined)).toBeUndefined();
});
