/*
 * Checks which message each form field ends up with when a record breaks a rule, for the
 * individual, foreign, organisation and card schemas. The cases start from a complete record,
 * change or remove a member, and pass the result through fieldMessages, which boils the
 * validator's issues down to one message per field. Comparing that whole map also proves that no
 * other field failed. The sample records are only spread into copies, so cases do not affect one
 * another.
 */
import type { ZodType } from 'zod';

import { CreditCardFormSchema } from './CreditCardFormSchema';
import {
  IndividualAddressSchema,
  IndividualForeignAddressSchema,
  individualSchemaFor,
  OrganizationAddressSchema,
} from './invoiceAddressSchemas';

/**
 * Stands for any text of the validator's own, so the expectations do not depend on the library's
 * wording.
 */
const GENERIC = 'generic';
const isKey = (message: string) => message.startsWith('formError.');

/** What each field would show: the last issue of the field wins, as the forms map them. */
function fieldMessages(schema: ZodType, record: unknown): Record<string, string> {
  // safeParse returns the issues instead of throwing, and gathers those of all fields in one pass.
  // Since later issues overwrite earlier ones under the same field, an identity number that fails
  // both length and pattern is reported with the pattern's key.
  const result = schema.safeParse(record);
  if (result.success) return {};
  const out: Record<string, string> = {};
  for (const issue of result.error.issues) out[String(issue.path[0])] = isKey(issue.message) ? issue.message : GENERIC;
  return out;
}

const citizen = {
  alias: 'Home',
  email: 'deniz@example.com',
  is_turkish_citizen: true,
  first_name: 'Deniz',
  last_name: 'Yılmaz',
  turkish_id_number: '12345678901',
  date_of_birth: '1990-03-15',
  province: 34,
  district: 'Kadıköy',
  street1: 'Moda Cad. 120',
};

const organisation = {
  alias: 'Office',
  email: 'billing@example.com',
  business_name: 'Anadolu Lojistik A.Ş.',
  tax_id_number: '1234567890',
  tax_office: 'Kozyatağı',
  province: 34,
  district: 'Ataşehir',
  street1: 'Begonya Sok. 3',
};

/**
 * Removes the keys altogether instead of setting them to undefined, and returns a new object; a
 * key the record lacks is simply ignored.
 */
const without = <T extends object>(record: T, ...keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));

describe('IndividualAddressSchema', () => {
  // Depends on the schema being a loose object: a plain z.object would strip invoice_type from the
  // parsed data.
  it('passes a complete citizen record and leaves members it does not name alone', () => {
    const record = { ...citizen, invoice_type: 'IND', invoice_profile_id: 'ip-1', is_default: true };
    const result = IndividualAddressSchema.safeParse(record);
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ invoice_type: 'IND' });
  });

  // The rows separate three kinds of failure. An absent value shows the field's absent key if it
  // has one, a value of the wrong kind shows the generic text, and a present value shows the key
  // of the rule it broke. Ten digits satisfy the pattern and fail only the length; "1234567890A"
  // has eleven characters and fails only the pattern. Nothing is coerced, so "34" is not accepted
  // as province 34.
  it.each([
    ['an empty identity number fails both checks, the last shows', { turkish_id_number: '' }, 'turkish_id_number', 'formError.tcknRegex'],
    ['ten digits', { turkish_id_number: '1234567890' }, 'turkish_id_number', 'formError.tcknLength'],
    ['eleven characters with a letter', { turkish_id_number: '1234567890A' }, 'turkish_id_number', 'formError.tcknRegex'],
    ['an absent identity number', { turkish_id_number: undefined }, 'turkish_id_number', 'formError.tckn'],
    ['an alias of 81 characters', { alias: 'x'.repeat(81) }, 'alias', 'formError.alias'],
    ['an absent alias', { alias: undefined }, 'alias', 'formError.alias'],
    ['an absent e-mail has no key of its own', { email: undefined }, 'email', GENERIC],
    ['an empty e-mail', { email: '' }, 'email', 'formError.emailAddress'],
    ['a province given as digits in text', { province: '34' }, 'province', GENERIC],
    ['an absent province', { province: undefined }, 'province', 'formError.province'],
    ['a province that is not a number', { province: Number.NaN }, 'province', GENERIC],
    ['an empty district', { district: '' }, 'district', 'formError.district'],
    ['an empty birth date', { date_of_birth: '' }, 'date_of_birth', 'formError.dob'],
    ['a null first name', { first_name: null }, 'first_name', GENERIC],
    ['an empty last name', { last_name: '' }, 'last_name', 'formError.lastname'],
    ['a street2 that is not text', { street2: 5 }, 'street2', GENERIC],
    ['an empty street', { street1: '' }, 'street1', 'formError.street1'],
  ])('%s', (_case, change, field, message) => {
    const record = { ...citizen, ...change };
    // Members set to undefined are dropped, so those rows test a key that is really missing. Null
    // is kept and reaches the schema as a value of the wrong kind.
    const cleaned = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
    expect(fieldMessages(IndividualAddressSchema, cleaned)).toEqual({ [field]: message });
  });

  // "abc" breaks both the length and the digits rule, and a failed length does not stop the
  // pattern check, hence turkish_id_number appears twice.
  it('reports failures of different fields in the order of the schema', () => {
    const result = IndividualAddressSchema.safeParse({ ...citizen, street1: '', alias: '', turkish_id_number: 'abc' });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((i) => i.path[0])).toEqual(['alias', 'turkish_id_number', 'turkish_id_number', 'street1']);
  });
});

describe('IndividualForeignAddressSchema', () => {
  it('passes a foreigner without identity number, birth date, province and district', () => {
    const record = without({ ...citizen, is_turkish_citizen: false }, 'turkish_id_number', 'date_of_birth', 'province', 'district');
    expect(IndividualForeignAddressSchema.safeParse(record).success).toBe(true);
  });

  // Birth date, province and district stay in this record on purpose or not, they pass as unnamed
  // members of a loose object; only the empty first name is reported.
  it('keeps the rules of the other fields', () => {
    const record = without({ ...citizen, is_turkish_citizen: false, first_name: '' }, 'turkish_id_number');
    expect(fieldMessages(IndividualForeignAddressSchema, record)).toEqual({ first_name: 'formError.firstname' });
  });

  // toBe compares identity, so the selector must return the shared schema objects and not build
  // new ones. A switch that was never set gets the citizen schema, the one that demands more
  // fields.
  it.each([
    [false, IndividualForeignAddressSchema],
    [true, IndividualAddressSchema],
    [undefined, IndividualAddressSchema],
  ])('the form with is_turkish_citizen %s uses the matching schema', (flag, schema) => {
    expect(individualSchemaFor({ is_turkish_citizen: flag })).toBe(schema);
  });
});

describe('OrganizationAddressSchema', () => {
  it('passes a complete organisation record', () => {
    expect(OrganizationAddressSchema.safeParse({ ...organisation, invoice_type: 'ORG' }).success).toBe(true);
  });

  // Same pattern as the identity number but with ten digits: nine digits fail only the length,
  // nine digits and an X fail only the pattern, and an absent number gets its own key.
  it.each([
    [{ tax_id_number: '' }, 'formError.taxIdNumberRegex'],
    [{ tax_id_number: '123456789' }, 'formError.taxIdNumberLength'],
    [{ tax_id_number: '123456789X' }, 'formError.taxIdNumberRegex'],
    [{ tax_id_number: undefined }, 'formError.taxIdNumber'],
  ])('tax number %o shows %s', (change, message) => {
    const record = Object.fromEntries(Object.entries({ ...organisation, ...change }).filter(([, v]) => v !== undefined));
    expect(fieldMessages(OrganizationAddressSchema, record)).toEqual({ tax_id_number: message });
  });

  // These fields pass an absent key to their builders, so leaving them out shows that key and not
  // the generic text.
  it.each([
    ['business_name', 'formError.businessName'],
    ['tax_office', 'formError.taxOffice'],
    ['province', 'formError.province'],
  ])('an absent %s shows %s', (field, message) => {
    expect(fieldMessages(OrganizationAddressSchema, without(organisation, field))).toEqual({ [field]: message });
  });
});

describe('CreditCardFormSchema', () => {
  const card = { alias: 'Personal', cardholder: 'DENIZ YILMAZ', cardNo: '5528790000001234', expiry: '0829', cvv: '123' };

  it('passes a complete card', () => {
    expect(CreditCardFormSchema.safeParse(card).success).toBe(true);
  });

  // Both values miss their range by one: the number takes 14 to 16 characters and the code 3 to 4.
  // Each field is reported, as one failure does not hide another.
  it('reports a 13-character number and a 5-character code with their keys', () => {
    expect(fieldMessages(CreditCardFormSchema, { ...card, cardNo: '5528790000001', cvv: '12345' })).toEqual({
      cardNo: 'formError.cardNumberMessage',
      cvv: 'formError.cvvMessage',
    });
  });

  it.each([
    [{ alias: '' }, 'alias', 'formError.cardAliasMessage'],
    [{ cardholder: '' }, 'cardholder', 'formError.cardHolderMessage'],
    [{ cardNo: '55287900000012345' }, 'cardNo', 'formError.cardNumberMessage'],
    [{ expiry: '829' }, 'expiry', 'formError.expiryDateMessage'],
    [{ cvv: '12' }, 'cvv', 'formError.cvvMessage'],
  ])('%o fails %s', (change, field, message) => {
    expect(fieldMessages(CreditCardFormSchema, { ...card, ...change })).toEqual({ [field]: message });
  });

  // The card fields are built without an absent key, so a missing member yields the validator's
  // own text. An alias that is present but empty shows formError.cardAliasMessage instead, as the
  // table above expects.
  it('reports the generic text for every field of an empty record', () => {
    expect(fieldMessages(CreditCardFormSchema, {})).toEqual({
      alias: GENERIC,
      cardholder: GENERIC,
      cardNo: GENERIC,
      expiry: GENERIC,
      cvv: GENERIC,
    });
  });
});
