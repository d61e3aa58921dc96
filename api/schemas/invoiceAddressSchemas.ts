import { z } from 'zod';

import { addressText, DIGITS_ONLY, nameText, optionalAddressLines, requiredBoolean, requiredNumber, requiredText } from './fields';

/*
 * The invoice-profile forms send their own record; these schemas only decide whether it may go
 * and which key each field shows. Loose objects, so that members such as a loaded profile's
 * `invoice_type` pass unexamined.
 */

const alias = requiredText('formError.alias').min(1, 'formError.alias').max(80, 'formError.alias');
const email = requiredText().min(1, 'formError.emailAddress');
const province = requiredNumber('formError.province');
const district = requiredText('formError.district').min(1, 'formError.district');
const street1 = addressText('formError.street1', 'formError.street1');
// The address details are a field of several lines.
const street2 = optionalAddressLines();

export const IndividualAddressSchema = z.looseObject({
  invoice_profile_id: z.string().optional(),
  alias,
  email,
  is_turkish_citizen: requiredBoolean(),
  first_name: nameText('formError.firstname'),
  last_name: nameText('formError.lastname'),
  turkish_id_number: requiredText('formError.tckn')
    .length(11, 'formError.tcknLength')
    .regex(DIGITS_ONLY, 'formError.tcknRegex'),
  date_of_birth: requiredText('formError.dob').min(1, 'formError.dob'),
  province,
  district,
  street1,
  street2,
  is_default: z.boolean().optional(),
});

export const IndividualForeignAddressSchema = IndividualAddressSchema.omit({
  turkish_id_number: true,
  date_of_birth: true,
  province: true,
  district: true,
});

export const OrganizationAddressSchema = z.looseObject({
  invoice_profile_id: z.string().optional(),
  alias,
  email,
  business_name: addressText('formError.businessName', 'formError.businessName'),
  tax_id_number: requiredText('formError.taxIdNumber')
    .length(10, 'formError.taxIdNumberLength')
    .regex(DIGITS_ONLY, 'formError.taxIdNumberRegex'),
  tax_office: addressText('formError.taxOffice', 'formError.taxOffice'),
  province,
  district,
  street1,
  street2,
  is_default: z.boolean().optional(),
});

/** The individual form's schema follows its citizenship switch: only an explicit false is foreign. */
export function individualSchemaFor(record: { is_turkish_citizen?: unknown }) {
  return record.is_turkish_citizen === false ? IndividualForeignAddressSchema : IndividualAddressSchema;
}
