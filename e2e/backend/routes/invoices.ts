import type { InvoiceProfile } from '../domain/records';
import { nok, ok, type StandinRequest } from '../http';
import { bodyOf, bool, nonEmpty, num, str } from '../input';
import type { Router } from '../router';
import type { StandinState } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The operator's refusal codes of the invoice domain, as the stand-in gives them: each refusal
 * below answers with its code, so the app's message for it is what the driver sees.
 */
export const INVOICE_CODES = {
  /** The profile asked for (to read or to edit) is not the driver's. */
  notFound: 'ERR_6001',
  /** Another profile of the driver already has this title. */
  aliasTaken: 'ERR_6002',
  /** A field fails the back end's check; the message names them. */
  invalidFields: 'ERR_6003',
  /** A profile is edited through the form of the other kind. */
  wrongKind: 'ERR_6004',
  /** The default profile is not deleted; another must be made the default first. */
  defaultNotDeleted: 'ERR_6005',
  /** The profile to delete is not (or no longer) there. */
  deleteMissing: 'ERR_6006',
  /** The profile to make the default is not (or no longer) there. */
  defaultMissing: 'ERR_6007',
  /** A vehicle with autocharge on bills to this profile. */
  usedByAutocharge: 'ERR_6008',
} as const;

const AUTOCHARGE_ON = ['active', 'enabled'];

/** Titles compare as the driver reads them: blanks around and letter case do not count. */
const sameAlias = (a: string, b: string) => a.trim().toLocaleLowerCase('tr') === b.trim().toLocaleLowerCase('tr');

/** The official check digits of a Turkish identity number. */
export function validTurkishId(id: string): boolean {
  if (!/^[1-9]\d{10}$/.test(id)) return false;
  const d = [...id].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  if ((((odd * 7 - even) % 10) + 10) % 10 !== d[9]) return false;
  return d.slice(0, 10).reduce((a, b) => a + b, 0) % 10 === d[10];
}

type Fields = Omit<InvoiceProfile, 'invoice_profile_id' | 'is_default'> & { is_default?: boolean };

/** Reads a save body; a list of field errors when it is not a valid profile of that kind. */
function parse(body: Record<string, unknown>, kind: 'INDIVIDUAL' | 'ORG'): { fields: Fields } | { errors: string[] } {
  const errors: string[] = [];
  const alias = nonEmpty(body.alias);
  const email = nonEmpty(body.email);
  const province = num(body.province);
  const district = nonEmpty(body.district);
  const street1 = nonEmpty(body.street1);
  if (!alias) errors.push('alias');
  if (!email || !EMAIL.test(email)) errors.push('email');
  // A person who is no citizen of Turkey gives no province or district; when given, they must be valid.
  const addressOptional = kind === 'INDIVIDUAL' && bool(body.is_turkish_citizen) === false;
  const provinceGiven = body.province !== undefined && body.province !== null;
  if ((provinceGiven || !addressOptional) && (province === undefined || !Number.isInteger(province) || province < 1 || province > 81)) errors.push('province');
  if (!district && !(addressOptional && (body.district === undefined || body.district === null))) errors.push('district');
  if (!street1) errors.push('street1');
  const base = { alias: alias ?? '', email: email ?? '', province: province ?? (addressOptional ? undefined : 0), district: district ?? (addressOptional ? undefined : ''), street1: street1 ?? '', street2: str(body.street2) ?? '', is_default: bool(body.is_default) };
  if (kind === 'ORG') {
    const business_name = nonEmpty(body.business_name);
    const tax_id_number = nonEmpty(body.tax_id_number);
    const tax_office = nonEmpty(body.tax_office);
    if (!business_name) errors.push('business_name');
    if (!tax_id_number || !/^\d{10}$/.test(tax_id_number)) errors.push('tax_id_number');
    if (!tax_office) errors.push('tax_office');
    return errors.length ? { errors } : { fields: { ...base, invoice_type: 'ORG', business_name, tax_id_number, tax_office } };
  }
  const citizen = bool(body.is_turkish_citizen) ?? true;
  const first_name = nonEmpty(body.first_name);
  const last_name = nonEmpty(body.last_name);
  if (!first_name) errors.push('first_name');
  if (!last_name) errors.push('last_name');
  const fields: Fields = { ...base, invoice_type: 'INDIVIDUAL', is_turkish_citizen: citizen, first_name, last_name };
  if (citizen) {
    const id = nonEmpty(body.turkish_id_number);
    const birth = nonEmpty(body.date_of_birth);
    if (!id || !validTurkishId(id)) errors.push('turkish_id_number');
    if (!birth || !/^\d{4}-\d{2}-\d{2}$/.test(birth) || Number.isNaN(Date.parse(birth))) errors.push('date_of_birth');
    fields.turkish_id_number = id;
    fields.date_of_birth = birth;
  }
  return errors.length ? { errors } : { fields };
}

function listItem(p: InvoiceProfile) {
  return {
    invoice_profile_id: p.invoice_profile_id,
    alias: p.alias,
    display_address: [p.street1, p.street2, p.district].filter(Boolean).join(', '),
    invoice_type: p.invoice_type,
    is_default: p.is_default,
  };
}

export function registerInvoiceRoutes(router: Router, state: StandinState): void {
  const opts = { version: 'v4' as const, auth: true };
  const profiles = (req: StandinRequest) => state.dataOf(req.userId!).invoiceProfiles;

  router.api('GET', '/invoice/address', opts, (req) => ok(profiles(req).map(listItem)));

  router.api('GET', '/invoice/address/:id', opts, (req) => {
    const profile = profiles(req).find((p) => p.invoice_profile_id === req.params.id);
    return profile ? ok(profile) : nok(404, 'Invoice profile not found', INVOICE_CODES.notFound);
  });

  const save = (kind: 'INDIVIDUAL' | 'ORG', existing: boolean) => (req: StandinRequest) => {
    const list = profiles(req);
    const current = existing ? list.find((p) => p.invoice_profile_id === req.params.id) : undefined;
    if (existing && !current) return nok(404, 'Invoice profile not found', INVOICE_CODES.notFound);
    const parsed = parse(bodyOf(req), kind);
    // The refusal names its fields in its message only: the operator's answer carries no list of them.
    if ('errors' in parsed) return nok(400, `Invalid fields: ${parsed.errors.join(', ')}`, INVOICE_CODES.invalidFields);
    const { is_default, ...fields } = parsed.fields;
    // A profile keeps its kind: an organisation is not edited through the individual form.
    if (current && current.invoice_type !== kind) return nok(400, 'The profile is of another kind', INVOICE_CODES.wrongKind);
    if (list.some((p) => p !== current && sameAlias(p.alias, fields.alias))) return nok(400, 'An invoice profile with this alias already exists', INVOICE_CODES.aliasTaken);
    if (current) {
      for (const key of Object.keys(current) as (keyof InvoiceProfile)[]) if (!['invoice_profile_id', 'is_default'].includes(key)) delete current[key];
      Object.assign(current, fields);
      if (is_default) for (const p of list) p.is_default = p === current;
      return ok({ invoice_profile_id: current.invoice_profile_id });
    }
    const profile: InvoiceProfile = { invoice_profile_id: `inv-${state.nextSerial('invoice')}`, is_default: Boolean(is_default) || list.length === 0, ...fields };
    if (profile.is_default) for (const p of list) p.is_default = false;
    list.push(profile);
    return ok({ invoice_profile_id: profile.invoice_profile_id });
  };

  router.api('POST', '/invoice/address/individual', opts, save('INDIVIDUAL', false));
  router.api('PUT', '/invoice/address/individual/:id', opts, save('INDIVIDUAL', true));
  router.api('POST', '/invoice/address/organization', opts, save('ORG', false));
  router.api('PUT', '/invoice/address/organization/:id', opts, save('ORG', true));

  router.api('DELETE', '/invoice/address/:id', opts, (req) => {
    const data = state.dataOf(req.userId!);
    const profile = data.invoiceProfiles.find((p) => p.invoice_profile_id === req.params.id);
    if (!profile) return nok(404, 'Invoice profile not found', INVOICE_CODES.deleteMissing);
    if (profile.is_default) return nok(400, 'The default invoice profile cannot be deleted', INVOICE_CODES.defaultNotDeleted);
    const billed = data.vehicles.some((v) => v.invoice_profile_id === profile.invoice_profile_id && AUTOCHARGE_ON.includes(v.autocharge_status));
    if (billed) return nok(400, 'A vehicle with autocharge enabled uses this invoice profile', INVOICE_CODES.usedByAutocharge);
    data.invoiceProfiles = data.invoiceProfiles.filter((p) => p !== profile);
    // A vehicle whose autocharge is off may still name the profile; that binding goes with it.
    for (const v of data.vehicles) if (v.invoice_profile_id === profile.invoice_profile_id) v.invoice_profile_id = '';
    return ok({});
  });

  router.api('PUT', '/invoice/address/save-as-default/:id', opts, (req) => {
    const list = profiles(req);
    const profile = list.find((p) => p.invoice_profile_id === req.params.id);
    if (!profile) return nok(404, 'Invoice profile not found', INVOICE_CODES.defaultMissing);
    for (const p of list) p.is_default = p === profile;
    return ok({});
  });
}
