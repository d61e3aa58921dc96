/*
 * Reads a user's invoice profiles, as a list and as one profile's detail. Both build on the same
 * base fields, so a profile is identified the same way in each; the detail adds the form fields
 * and also accepts null as an answer.
 */
import { z } from 'zod';

import type { InvoiceProfile, InvoiceProfileDetail } from '@/api/records/invoices';

import { idValue, listOf, optional, type RecordCheck } from './record';

const text = z.string();

/**
 * The id is turned into text, so 42 and '42' read alike. Without a text alias the profile fails.
 */
const profileFields = {
  invoice_profile_id: idValue.transform(String),
  alias: text,
  display_address: optional(text),
  invoice_type: optional(text),
  is_default: optional(z.boolean()),
};

export const InvoiceProfileCheck: RecordCheck<InvoiceProfile> = z.looseObject(profileFields);
export const InvoiceProfilesCheck: RecordCheck<InvoiceProfile[]> = listOf(InvoiceProfileCheck);

/** The form fields of a profile's detail are each optional; one of the wrong kind is left empty in the form. */
export const InvoiceProfileDetailCheck: RecordCheck<InvoiceProfileDetail | null> = z
  .looseObject({
    ...profileFields,
    email: optional(text),
    province: optional(z.number().int()),
    district: optional(text),
    street1: optional(text),
    street2: optional(text),
    is_turkish_citizen: optional(z.boolean()),
    first_name: optional(text),
    last_name: optional(text),
    turkish_id_number: optional(text),
    date_of_birth: optional(text),
    business_name: optional(text),
    tax_id_number: optional(text),
    tax_office: optional(text),
  })
  .nullable();
