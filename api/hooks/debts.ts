import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/api/client';
import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import { PaymentStatus, type InvoiceResendResult, type ProvisionResult, type TransactionRecord } from '@/api/records';
import { PaymentService } from '@/api/services';
import { MspErrors } from '@/core/errors/MspErrors';
import { reportEvent } from '@/core/monitoring/analytics';

import { settleByReading } from './lostAnswer';
import { useWrite, WriteFailure, type WriteReport } from './write';

/** The debts paid in this run: never offered again, whatever a late answer says. */
export const SETTLED_KEY = [QueryKeys.SettledDebts] as const;

type RowsPages = InfiniteData<{ results: TransactionRecord[] }>;

/**
 * After a debt is paid: the detail, the history and the unpaid list (and so its persisted copy)
 * show it paid at once, and are fetched again so the back end's word replaces the local one.
 */
export async function settleDebt(queryClient: QueryClient, txId: string): Promise<void> {
  queryClient.setQueryDefaults(SETTLED_KEY, { gcTime: Infinity });
  queryClient.setQueryData<string[]>(SETTLED_KEY, (ids = []) => (ids.includes(txId) ? ids : [...ids, txId]));
  queryClient.setQueryData<Record<string, unknown> | null>([QueryKeys.ChargingHistoryDetail, txId], (detail) =>
    detail ? { ...detail, payment_status: PaymentStatus.Paid, unpaid_total_amount: 0 } : detail,
  );
  const patch = (drop: boolean) => (data: RowsPages | undefined) =>
    data && {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        results: drop
          ? page.results.filter((r) => r.transaction_id !== txId)
          : page.results.map((r) => (r.transaction_id === txId ? { ...r, payment_status: PaymentStatus.Paid, unpaid_total_amount: 0 } : r)),
      })),
    };
  queryClient.setQueryData<RowsPages>([QueryKeys.UnpaidBills], patch(true));
  queryClient.setQueryData<RowsPages>([QueryKeys.ChargingHistory], patch(false));
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: [QueryKeys.ChargingHistoryDetail, txId] }),
    queryClient.invalidateQueries({ queryKey: [QueryKeys.ChargingHistory] }),
    queryClient.invalidateQueries({ queryKey: [QueryKeys.UnpaidBills] }),
  ]).catch(() => undefined);
}

export interface DebtPayment {
  transaction_id: string;
  card_id: string;
  /** The accepted 3-D session, when the debt asked for one. */
  threed_session_id?: string;
}

/** The back end's refusal of a debt that is paid already: what the copy of a payment that went through is told. */
const isAlreadyPaid = (answer: ApiResponse<unknown>) => !answer.success && (answer.statusCode === 409 || answer.errorCode === 'E409');

const UNPAID_PAGE_SIZE = 20;

/** Whether the unpaid bills, read now page by page, still hold the debt; a page that cannot be read throws. */
async function isStillOwed(txId: string): Promise<boolean> {
  for (let page = 1, pages = 1; page <= pages; page += 1) {
    const answer = await PaymentService.unpaidTransactions({ page_size: UNPAID_PAGE_SIZE, page });
    const rows = unwrap(answer)?.transactions;
    if (Array.isArray(rows) && rows.some((row) => row.transaction_id === txId)) return true;
    pages = answer.options?.total_page_count ?? 1;
  }
  return false;
}

/**
 * Pays a debt with a saved card, with the 3-D session when there was one. The lists show it paid
 * at once; one payment per debt at a time, so a debt is never paid twice. The pay button shows the wait.
 * A payment whose answer was lost, or refused as paid already, is done when the unpaid bills read
 * again no longer hold the debt.
 */
export function useProvisionMutation(report?: WriteReport<ProvisionResult | null, DebtPayment>) {
  return useWrite<ProvisionResult | null, DebtPayment>({
    key: QueryKeys.DebtPayment,
    overlay: false,
    record: (payment) => payment.transaction_id,
    send: async ({ transaction_id, card_id, threed_session_id }) => {
      const answer = threed_session_id
        ? await PaymentService.provision3DRequest({ transaction_id, card_id, threed_session_id })
        : await PaymentService.provisionRequest({ transaction_id, card_id });
      if (answer.success) return answer.data;
      // Lost, or refused as paid already: the unpaid bills say whether this payment went through.
      const paid = await settleByReading(answer, { copyRefused: isAlreadyPaid, carriedOut: async () => !(await isStillOwed(transaction_id)) });
      if (!paid) throw new WriteFailure(MspErrors.Payment.ProvisionFailed);
      return null;
    },
    after: (client, _data, { transaction_id }) => void settleDebt(client, transaction_id),
    failed: (_client, error, payment) =>
      reportEvent('Provision Payment Failed', {
        viewName: 'useProvisionMutation',
        meta: { transactionId: payment.transaction_id, is3D: String(Boolean(payment.threed_session_id)), error: error.message },
      }),
    report,
  });
}

/** Asks for the 3-D session a debt's payment goes through; its answer opens the bank's page. */
export function useDebtThreeDSession(report?: WriteReport<string, DebtPayment>) {
  return useWrite<string, DebtPayment>({
    key: QueryKeys.DebtThreeDSession,
    overlay: false,
    record: (payment) => payment.transaction_id,
    send: async ({ transaction_id, card_id }) => {
      if (!transaction_id) throw new WriteFailure(MspErrors.Payment.NoTransactionId);
      const answer = await PaymentService.paycellGet3DSessionPayment({ transaction_id, card_id });
      const sessionId = answer.success ? answer.data?.threed_session_id : undefined;
      if (!sessionId) throw new WriteFailure(MspErrors.Payment.ThreeDCheckFailed);
      return sessionId;
    },
    report,
  });
}

export type ResendOutcome = { ok: true } | { ok: false; message: string | null };

/**
 * Whether a resend worked, and otherwise which line explains it: the message of the item that
 * failed (never a successful item's), else none, for the screen's own text.
 */
export function resendOutcome(answer: { success: boolean; data?: Partial<InvoiceResendResult> | null }): ResendOutcome {
  const items = Array.isArray(answer.data?.result) ? answer.data.result : [];
  const failed = items.find((item) => item?.error);
  if (answer.success && !failed) return { ok: true };
  const message = (failed ?? (answer.success ? undefined : items[0]))?.message;
  return { ok: false, message: message ? message : null };
}

/** A refused resend; its message is the back end's own line for the item that failed, or empty. */
class ResendRefused extends Error {
  constructor(message: string | null) {
    super(message ?? '');
    this.name = 'ResendRefused';
  }
}

/** Asks the back end to send a charge's invoice again; a refusal fails with the line that explains it. */
export function useResendInvoice(report?: WriteReport<void, string>) {
  return useWrite<void, string>({
    key: QueryKeys.ResendInvoice,
    overlay: false,
    record: (transactionId) => transactionId,
    send: async (transactionId) => {
      const outcome = resendOutcome(await PaymentService.resendInvoice(transactionId));
      if (!outcome.ok) throw new ResendRefused(outcome.message);
    },
    report,
  });
}
