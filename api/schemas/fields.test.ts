/*
 * Puts the name and address fields of the three invoice schemas through one shared set of cases.
 * Each row of the table names a field, its schema, a record that is complete apart from the change
 * under test, and the rules to expect; describe.each hands the row to describeNameField. The last
 * block ties the translated messages to the limit the schemas use.
 */
import type { ZodType } from 'zod';

import en from '@/core/i18n/locales/en.json';
import tr from '@/core/i18n/locales/tr.json';

import { NAME_MAX_LENGTH } from './fields';
import { IndividualAddressSchema, IndividualForeignAddressSchema, OrganizationAddressSchema } from './invoiceAddressSchemas';
import { describeNameField, type NameFieldRules } from './testing/nameCases';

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
  street2: 'Daire 4',
};
/**
 * Has no identity number, birth date, province or district, because the foreign schema omits those
 * four; street2 is optional and left out as well.
 */
const foreigner = { alias: 'Home', email: 'jo@example.com', is_turkish_citizen: false, first_name: 'Jo', last_name: 'Smith', street1: 'Moda Cad. 1' };
const organisation = {
  alias: 'Office',
  email: 'billing@example.com',
  business_name: 'Anadolu Lojistik A.Ş.',
  tax_id_number: '1234567890',
  tax_office: 'Kozyatağı',
  province: 34,
  district: 'Ataşehir',
  street1: 'Begonya Sok. 3',
  street2: 'Kat 2',
};

// Every invoice-profile field that sends a name or an address line, with the message of its empty
// form and its rules: a person's name holds at most NAME_MAX_LENGTH characters; an address line,
// a company's name and a tax office have no limit; the address details take line breaks.
const NAME: NameFieldRules = { maxLength: NAME_MAX_LENGTH };
const LINE: NameFieldRules = { maxLength: null };
const LINES: NameFieldRules = { maxLength: null, multiline: true };
/**
 * A null emptyKey marks a field that may be left empty, so no message is expected for it; here
 * that is street2. A new name or address field in a schema needs its own row, since nothing
 * derives the table from the schemas.
 */
const FIELDS: [form: string, field: string, schema: ZodType, record: Record<string, unknown>, emptyKey: string | null, rules: NameFieldRules][] = [
  ['citizen', 'first_name', IndividualAddressSchema, citizen, 'formError.firstname', NAME],
  ['citizen', 'last_name', IndividualAddressSchema, citizen, 'formError.lastname', NAME],
  ['citizen', 'street1', IndividualAddressSchema, citizen, 'formError.street1', LINE],
  ['citizen', 'street2', IndividualAddressSchema, citizen, null, LINES],
  ['foreigner', 'first_name', IndividualForeignAddressSchema, foreigner, 'formError.firstname', NAME],
  ['foreigner', 'last_name', IndividualForeignAddressSchema, foreigner, 'formError.lastname', NAME],
  ['foreigner', 'street1', IndividualForeignAddressSchema, foreigner, 'formError.street1', LINE],
  ['organisation', 'business_name', OrganizationAddressSchema, organisation, 'formError.businessName', LINE],
  ['organisation', 'tax_office', OrganizationAddressSchema, organisation, 'formError.taxOffice', LINE],
  ['organisation', 'street1', OrganizationAddressSchema, organisation, 'formError.street1', LINE],
  ['organisation', 'street2', OrganizationAddressSchema, organisation, null, LINES],
];

describe.each(FIELDS)('the %s invoice profile\'s %s', (_form, field, schema, record, emptyKey, rules) => {
  describeNameField(schema, record, field, emptyKey, rules);
});

describe('the name messages', () => {
  it.each([
    ['en', en.formError],
    ['tr', tr.formError],
  ])('in %s name the limit the check holds', (_language, table) => {
    // The translations write the limit out as a number, so changing NAME_MAX_LENGTH without
    // editing both locale files fails here.
    expect(table.nameTooLong).toContain(String(NAME_MAX_LENGTH));
    expect(table.unsafeCharacters).not.toBe('');
  });
});
