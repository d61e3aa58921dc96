/*
 * Carries a charge from the connector check through start, status and stop to its history and
 * cost. The `transaction_id` that `startCharging` answers with is what the stop, status, summary
 * and detail calls take; it is not kept here, so the caller must hold it or find the running
 * charge through `activeSession`. Starting is the one call whose answer is examined before it is
 * returned: `requireTransactionId` may turn it into a failure.
 */
import type { ApiResponse } from '@/api/client';
import type {
  ChargingStatusListResult,
  ChargingStatusResult,
  ChargingSummary,
  ConnectorBrief,
  ConnectorBriefQuery,
  ConnectorCheckResult,
  PagedQuery,
  StartChargingRequest,
  StartChargingResult,
  StopChargingResult,
  TransactionDetail,
  TransactionsResult,
} from '@/api/records';
import { MspErrors } from '@/core/errors/MspErrors';
import { buildQueryString } from '@/core/utils';

import { request, seg } from './request';

/**
 * One object serves both as the request's fallback and as the data of the failure built below, so
 * it must not be modified by whoever receives it.
 */
const START_FALLBACK: StartChargingResult = { transaction_id: '' };

/**
 * A start that the back end calls a success but that names no transaction leaves nothing to
 * follow or stop; the payment screen must see it as a failed start, not open an empty charge.
 */
function requireTransactionId(answer: ApiResponse<StartChargingResult>): ApiResponse<StartChargingResult> {
  // A failed start passes as it is, keeping its own error code and message instead of having them
  // replaced by `NoTxId`.
  if (!answer.success) return answer;
  // The optional access covers a success whose `data` is null or undefined; the id is then
  // undefined and fails the next test.
  const id = answer.data?.transaction_id;
  // The test works on the real value, not the declared type: a number 42 or a text of blanks is
  // refused. Trimming serves the test only, so ` 42 ` is accepted and handed on with its blanks.
  if (typeof id === 'string' && id.trim() !== '') return answer;
  // `status` and `success` change together so that readers of either one see the failure. The cast
  // through `unknown` switches off the type check of this literal: a field added to `ApiResponse`
  // will not be reported as missing here.
  return {
    data: START_FALLBACK,
    errorCode: MspErrors.Charge.NoTxId,
    message: 'Charging started without a transaction id.',
    options: null,
    status: 'NOK',
    success: false,
  } as unknown as ApiResponse<StartChargingResult>;
}

export const ChargeService = {
  // The fallback says the connector is not available, so a check without a usable answer does not
  // open the way to a start; the mock says the opposite.
  checkConnector: (connectorId: string, signal?: AbortSignal) =>
    request.post<ConnectorCheckResult>(
      { mock: () => ({ isAvailable: true }), fallback: { isAvailable: false }, record: 'ConnectorCheckCheck' },
      '/csms/stations/check/connector',
      { connector_id: connectorId },
      { signal },
    ),

  // A `fleet` that is undefined, null or empty is left out as a key, not sent as a blank: with
  // `F1` the body has three keys, without it two.
  connectorBrief: ({ connectorId, payment_type, fleet }: ConnectorBriefQuery, signal?: AbortSignal) =>
    request.post<ConnectorBrief>(
      { mock: (c) => c.CONNECTOR_BRIEF_MOCK, fallback: null, record: 'ConnectorBriefCheck' },
      '/csms/stations/v3/brief',
      { connector_id: connectorId, payment_type, ...(fleet ? { fleet } : {}) },
      { signal },
    ),

  /** The first item of the list is the running transaction. */
  activeSession: (signal?: AbortSignal) =>
    request.get<ChargingStatusListResult>(
      { mock: () => ({ charging_status_list: [] }), fallback: { charging_status_list: [] }, record: 'ChargingStatusListCheck' },
      '/charging/status/list',
      { signal },
    ),

  // The answer is awaited first because the id test needs the settled response, not the promise. A
  // rejection of the request skips the test and reaches the caller as it is.
  startCharging: async (body: StartChargingRequest, signal?: AbortSignal) =>
    requireTransactionId(
      await request.post<StartChargingResult>(
        { mock: (c) => ({ transaction_id: c.MOCK_TRANSACTION_ID }), fallback: START_FALLBACK, record: 'StartChargingCheck' },
        '/charging/start',
        body,
        { signal },
      ),
    ),

  stopCharging: (transactionId: string, signal?: AbortSignal) =>
    request.post<StopChargingResult>(
      { mock: (c) => c.STOP_CHARGING_MOCK, fallback: { charging_info: null }, record: 'StopChargingCheck' },
      '/charging/stop',
      { transaction_id: transactionId },
      { signal },
    ),

  // Here the id is part of the path and goes through `seg`; the summary and detail calls put it in
  // the query and use `encodeURIComponent`.
  chargingStatus: (transactionId: string, signal?: AbortSignal) =>
    request.get<ChargingStatusResult>(
      { mock: (c) => c.CHARGING_STATUS_MOCK, fallback: { charging_status: null }, record: 'ChargingStatusCheck' },
      `/charging/status/transaction/${seg(transactionId)}`,
      { signal },
    ),

  chargeHistory: (query: PagedQuery, signal?: AbortSignal) =>
    request.get<TransactionsResult>(
      { mock: (c) => c.CHARGE_HISTORY_MOCK, fallback: { transactions: [] }, record: 'TransactionsCheck' },
      `/transaction/username?${buildQueryString(query)}`,
      { signal },
    ),

  // Encoding keeps an id in one parameter: `a&b` travels as `a%26b`. The fallback is null, not a
  // summary of zeros, so a missing cost cannot pass for a free charge.
  chargingSummary: (transactionId: string, signal?: AbortSignal) =>
    request.get<ChargingSummary>(
      { mock: (c) => c.CHARGING_SUMMARY_MOCK, fallback: null, record: 'ChargingSummaryCheck' },
      `/transaction/calculation?transaction_id=${encodeURIComponent(transactionId)}`,
      { signal },
    ),

  txDetail: (transactionId: string, signal?: AbortSignal) =>
    request.get<TransactionDetail>(
      { mock: (c) => c.TX_DETAIL_MOCK, fallback: null, record: 'TransactionDetailCheck' },
      `/transaction/detail?transaction_id=${encodeURIComponent(transactionId)}`,
      { signal },
    ),
};
