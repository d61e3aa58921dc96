import type { InvoiceProfileDetail, UserProfile } from '@/api/records';
import { individualSchemaFor, OrganizationAddressSchema } from '@/api/schemas';
import { MspErrors } from '@/core/errors/MspErrors';
import { schemaErrorKeyMap, type TranslateFunction } from '@/core/errors/schemaErrorKeyMap';

export type InvoiceKind = 'IND' | 'ORG';

/** The form's record: the profile's fields, each present once its control was touched. */
export type InvoiceFormState = Partial<InvoiceProfileDetail> & Record<string, unknown>;

export function isCitizenForm(state: InvoiceFormState): boolean {
  return state.is_turkish_citizen !== false;
}

/** Corporate when the detail says so, or, lacking a type, when it carries a company's fields. */
export function kindOfDetail(detail: InvoiceProfileDetail | null | undefined): InvoiceKind {
  if (!detail) return 'IND';
  if (typeof detail.invoice_type === 'string' && detail.invoice_type !== '') return detail.invoice_type === 'ORG' ? 'ORG' : 'IND';
  return detail.tax_id_number !== undefined || detail.business_name !== undefined ? 'ORG' : 'IND';
}

export function initialInvoiceState(kind: InvoiceKind, user: UserProfile | null, detail?: InvoiceProfileDetail | null): InvoiceFormState {
  if (detail) return { ...detail };
  if (kind === 'ORG') return { email: user?.email ?? '' };
  return { email: user?.email ?? '', first_name: user?.name ?? '', last_name: user?.family_name ?? '', is_turkish_citizen: true };
}

/**
 * The form's alert while any field has a message. A person's form that fails on the citizenship
 * itself, or on both the identity number and the birth date (a citizen's form left empty too),
 * says the identity does not match; every other failure asks for the missing information.
 */
export function invoiceAlertKey(kind: InvoiceKind, errors: Record<string, string>): string | null {
  if (!Object.values(errors).some((message) => !!message)) return null;
  const identity = kind === 'IND' && (!!errors.is_turkish_citizen || (!!errors.turkish_id_number && !!errors.date_of_birth));
  return identity ? 'error.tcError' : 'settings.invoices.missingInfo';
}

export type InvoiceCheck = { body: InvoiceFormState; messages: null } | { body: null; messages: Record<string, string> };

/** The record that goes as its check read it (names and address lines trimmed), or the fields' messages. */
export function checkInvoice(kind: InvoiceKind, record: InvoiceFormState, t: TranslateFunction): InvoiceCheck {
  const schema = kind === 'ORG' ? OrganizationAddressSchema : individualSchemaFor(record);
  const result = schema.safeParse(record);
  return result.success ? { body: result.data as InvoiceFormState, messages: null } : { body: null, messages: schemaErrorKeyMap(result.error, t) };
}

export function validateInvoice(kind: InvoiceKind, record: InvoiceFormState, t: TranslateFunction): Record<string, string> | null {
  return checkInvoice(kind, record, t).messages;
}

export const SAVE_FAILED = MspErrors.Invoice.SaveFailed;

/** The date field hands over 1990/03/15; the record keeps 1990-03-15. */
export function toStoredDate(picked: string): string {
  return picked.replace(/\//g, '-');
}

/** A stored day ("1990-03-15" or "1990/03/15") as a local date, for the field to open on. */
export function parseStoredDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
