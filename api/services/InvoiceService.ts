/*
 * Reads and changes the user's invoice profiles, all through version `v4`. Saving has separate
 * paths for individuals and organizations, while reading, removing and choosing the default share
 * one path for both kinds. The changes are typed to answer null, so a caller that needs the new
 * state has to read the list or the detail again.
 */
import type {
  IndividualInvoiceForm,
  InvoiceProfile,
  InvoiceProfileDetail,
  OrganizationInvoiceForm,
} from '@/api/records';

import { request, seg } from './request';

/**
 * The save calls pass this object itself; the others spread it into a new one to add their
 * `signal`.
 */
const V4 = { version: 'v4' } as const;
const NONE = { mock: () => null, fallback: null, record: 'NoContentCheck' } as const;

/** The save operations send the form's own record, as the user left it. */
export const InvoiceService = {
  list: (signal?: AbortSignal) =>
    request.get<InvoiceProfile[]>({ mock: () => [], fallback: [], record: 'InvoiceProfilesCheck' }, '/invoice/address', { ...V4, signal }),

  detail: (id: string, signal?: AbortSignal) =>
    request.get<InvoiceProfileDetail | null>({ mock: () => null, fallback: null, record: 'InvoiceProfileDetailCheck' }, `/invoice/address/${seg(id)}`, { ...V4, signal }),

  // `Partial` lets a form with absent fields compile, so completeness must be settled before the
  // call. The four save methods take no `signal`: their callers cannot abort them.
  addIndividualAddress: (body: Partial<IndividualInvoiceForm>) =>
    request.post<null>(NONE, '/invoice/address/individual', body, V4),

  updateIndividualAddress: (id: string, body: Partial<IndividualInvoiceForm>) =>
    request.put<null>(NONE, `/invoice/address/individual/${seg(id)}`, body, V4),

  addOrganizationAddress: (body: Partial<OrganizationInvoiceForm>) =>
    request.post<null>(NONE, '/invoice/address/organization', body, V4),

  updateOrganizationAddress: (id: string, body: Partial<OrganizationInvoiceForm>) =>
    request.put<null>(NONE, `/invoice/address/organization/${seg(id)}`, body, V4),

  removeAddress: (id: string, signal?: AbortSignal) =>
    request.delete<null>(NONE, `/invoice/address/${seg(id)}`, { ...V4, signal }),

  // The path says everything, so the body is null; the argument must stay, since the options come
  // after it.
  setDefault: (id: string, signal?: AbortSignal) =>
    request.put<null>(NONE, `/invoice/address/save-as-default/${seg(id)}`, null, { ...V4, signal }),
};
