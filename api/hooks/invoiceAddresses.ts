import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { unreadableEntriesOf, unwrap } from '@/api/query/unwrap';
import { INVOICE_ADDRESSES_KEY, invoiceProfileKey, QueryKeys } from '@/api/queryKeys';
import type { InvoiceAddressesData, InvoiceProfile, InvoiceProfileDetail } from '@/api/records';
import { InvoiceService } from '@/api/services';
import { useQueryData } from '@/core/hooks';
import { getUserSub } from '@/core/session/secureSession';
import { useUserSub } from '@/core/session/sessionState';
import { setUserValue, USER_KEYS } from '@/core/storage/preferences';
import { MspErrors } from '@/core/errors/MspErrors';

import { isNotFound, settleByReading } from './lostAnswer';
import { requireAnswer, useWrite, type WriteReport } from './write';

// Defined in the key list; handed on here for the callers of these hooks.
export { INVOICE_ADDRESSES_KEY, invoiceProfileKey };

/** Drops a deleted invoice profile's record from the cache, so no form, and no Back, opens on it again. */
export function forgetInvoiceProfile(queryClient: QueryClient, id: string): void {
  queryClient.removeQueries({ queryKey: invoiceProfileKey(id), exact: true });
}

export function buildInvoiceAddressesData(invoiceProfiles: InvoiceProfile[]): InvoiceAddressesData {
  return {
    invoiceProfiles,
    invoiceAddressOptions: invoiceProfiles.map((p) => ({ label: p.alias, value: p.invoice_profile_id || 'unknown' })),
  };
}

/** Unlike the default card, there is no falling back to the first profile. */
export function defaultInvoiceProfileIdOf(profiles: InvoiceProfile[]): string {
  return profiles.find((p) => p.is_default === true)?.invoice_profile_id ?? '';
}

/** One read of the invoice profiles; a failed answer throws. It only reads: the stored default follows in the callers. */
export async function fetchInvoiceProfiles(queryClient: QueryClient, signal?: AbortSignal): Promise<InvoiceAddressesData> {
  const cached = queryClient.getQueryData<InvoiceAddressesData>(INVOICE_ADDRESSES_KEY);
  const answer = await InvoiceService.list(signal);
  const list: unknown = unwrap(answer);
  if (list != null && !Array.isArray(list)) throw new Error('Invoice profiles answer is not a list');
  const profiles = Array.isArray(list) ? (list as InvoiceProfile[]) : (cached?.invoiceProfiles ?? []);
  const data = buildInvoiceAddressesData(profiles);
  const unreadableEntries = unreadableEntriesOf(answer);
  return unreadableEntries > 0 ? { ...data, unreadableEntries } : data;
}

/** The default profile of a list read, stored for the screens that preselect it. */
function storeDefaultInvoiceProfile(userSub: string | null, data: InvoiceAddressesData): void {
  setUserValue(userSub, USER_KEYS.defaultInvoiceAddressId, defaultInvoiceProfileIdOf(data.invoiceProfiles));
}

/** Reads the list again through `read`; a read that came stores its default, a failed one stores nothing. */
async function readAgainStoringDefault(client: QueryClient, read: () => Promise<unknown>): Promise<void> {
  const before = client.getQueryState(INVOICE_ADDRESSES_KEY)?.dataUpdateCount ?? 0;
  await read();
  const state = client.getQueryState<InvoiceAddressesData>(INVOICE_ADDRESSES_KEY);
  if (state?.data && state.dataUpdateCount > before) storeDefaultInvoiceProfile(await getUserSub(), state.data);
}

/**
 * The invoice profiles, kept for ever and persisted. A failed request throws: the last list stays
 * on screen and the stored default profile is not wiped by a failure. Each list read while this is
 * mounted stores its default profile.
 */
export function useInvoiceAddressesQuery({ enabled }: { enabled?: boolean } = {}) {
  const userSub = useUserSub();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: INVOICE_ADDRESSES_KEY,
    enabled: !!userSub && enabled !== false,
    gcTime: Infinity,
    meta: { overlay: QueryKeys.InvoiceAddresses },
    queryFn: ({ signal }) => fetchInvoiceProfiles(queryClient, signal),
  });
  const { data, dataUpdatedAt, isFetchedAfterMount } = query;
  useEffect(() => {
    // Only a list read: one already in the cache was stored when it came.
    if (isFetchedAfterMount && data) storeDefaultInvoiceProfile(userSub, data);
    // The user is the one this cache belongs to: only a list's arrival stores.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, dataUpdatedAt, isFetchedAfterMount]);
  return query;
}

/** The invoice profiles as the cache holds them, without ever reading them. */
export function useCachedInvoiceAddresses(): InvoiceAddressesData | undefined {
  return useQueryData<InvoiceAddressesData>(INVOICE_ADDRESSES_KEY);
}

/** One invoice profile's full record, for its form; a refused read is no profile (null). */
export function useInvoiceProfileDetailQuery(invoiceProfileId: string) {
  return useQuery({
    queryKey: invoiceProfileKey(invoiceProfileId),
    queryFn: async ({ signal }) => {
      const answer = await InvoiceService.detail(invoiceProfileId, signal);
      // A refused read is no profile, whatever data the refusal carried.
      return answer.success && answer.data ? (answer.data as InvoiceProfileDetail) : null;
    },
  });
}

/** Makes one profile the default; the list is read again before the write counts as done. */
export function useSetDefaultInvoiceProfile(report?: WriteReport<void, string>) {
  return useWrite<void, string>({
    key: QueryKeys.SetDefaultInvoiceAddress,
    record: (id) => id,
    send: async (id) => {
      requireAnswer(await InvoiceService.setDefault(id), MspErrors.Invoice.SetDefaultFailed);
    },
    after: (client) => readAgainStoringDefault(client, () => client.refetchQueries({ queryKey: INVOICE_ADDRESSES_KEY, exact: true })),
    report,
  });
}

/** The operator's refusal of a delete, as the copy of a delete that went through is told too. */
const DELETE_REFUSED = 'ERR_6006';

/**
 * Deletes one profile: its record leaves the cache, and the list is read again. One delete per
 * profile at a time. A delete whose answer was lost, or whose copy was refused as not found, is
 * done when the list read again no longer holds the profile.
 */
export function useDeleteInvoiceProfile(report?: WriteReport<void, string>) {
  return useWrite<void, string>({
    key: QueryKeys.DeleteInvoiceAddress,
    record: (id) => id,
    send: async (id, client) => {
      const answer = await InvoiceService.removeAddress(id);
      const done = await settleByReading(answer, {
        copyRefused: (refusal) => isNotFound(refusal) || refusal.errorCode === DELETE_REFUSED,
        carriedOut: async () => {
          const list = await client.fetchQuery({ queryKey: INVOICE_ADDRESSES_KEY, queryFn: ({ signal }) => fetchInvoiceProfiles(client, signal), staleTime: 0 });
          storeDefaultInvoiceProfile(await getUserSub(), list);
          return !list.invoiceProfiles.some((profile) => profile.invoice_profile_id === id);
        },
      });
      if (!done) requireAnswer(answer, MspErrors.Invoice.DeleteFailed);
    },
    after: (client, _data, id) => {
      forgetInvoiceProfile(client, id);
      return client.invalidateQueries({ queryKey: INVOICE_ADDRESSES_KEY });
    },
    report,
  });
}

export interface InvoiceProfileSave {
  kind: 'IND' | 'ORG';
  /** The profile edited; none for a new one. */
  invoiceProfileId?: string;
  body: Record<string, unknown>;
}

/**
 * Adds an invoice profile or saves an edited one; the list is read again before the write counts
 * as done, so the screen it goes back to shows it. The save button shows the wait.
 */
export function useSaveInvoiceProfile(report?: WriteReport<void, InvoiceProfileSave>) {
  return useWrite<void, InvoiceProfileSave>({
    key: QueryKeys.SaveInvoiceAddress,
    overlay: false,
    record: (save) => save.invoiceProfileId ?? '',
    send: async ({ kind, invoiceProfileId, body }) => {
      const sent = body as never;
      const answer =
        kind === 'ORG'
          ? invoiceProfileId
            ? await InvoiceService.updateOrganizationAddress(invoiceProfileId, sent)
            : await InvoiceService.addOrganizationAddress(sent)
          : invoiceProfileId
            ? await InvoiceService.updateIndividualAddress(invoiceProfileId, sent)
            : await InvoiceService.addIndividualAddress(sent);
      requireAnswer(answer, MspErrors.Invoice.SaveFailed);
    },
    after: (client) => readAgainStoringDefault(client, () => client.refetchQueries({ queryKey: INVOICE_ADDRESSES_KEY })),
    report,
  });
}
