import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { ApiResponse } from '@/api/client';
import { QueryKeys } from '@/api/queryKeys';
import type { BriefPaymentParams, ConnectorBrief, ConnectorBriefQuery } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { MspErrors } from '@/core/errors/MspErrors';

import { useWrite, type WriteReport } from './write';

/** The check failed because the back end could not be reached: no HTTP answer at all. */
export const CONNECTION_FAILED = 'connection';

export function isNetworkFailure(answer: ApiResponse<unknown>): boolean {
  return !answer.success && answer.statusCode === undefined;
}

class ConnectorCheckError extends Error {}

/**
 * Asks whether the connector is free, then its price brief for the stored way to pay. A refused
 * connector and a connection that could not be made read differently to the driver.
 */
async function runConnectorCheck(connectorId: string, params: BriefPaymentParams): Promise<ConnectorBrief> {
  const check = await ChargeService.checkConnector(connectorId);
  if (isNetworkFailure(check)) throw new ConnectorCheckError(CONNECTION_FAILED);
  if (!check.success || check.data?.isAvailable !== true) throw new ConnectorCheckError(MspErrors.Qr.InvalidCode);
  const brief = await ChargeService.connectorBrief({ connectorId, ...params });
  if (isNetworkFailure(brief)) throw new ConnectorCheckError(CONNECTION_FAILED);
  if (!brief.success || !brief.data) throw new ConnectorCheckError(MspErrors.Qr.InvalidDevice);
  return brief.data;
}

export interface ConnectorQuestion {
  connectorId: string;
  params: BriefPaymentParams;
}

/** The code screen's check of a connector; the screen shows its own wait, and one check per connector runs at a time. */
export function useConnectorCheck(report?: WriteReport<ConnectorBrief, ConnectorQuestion>) {
  return useWrite<ConnectorBrief, ConnectorQuestion>({
    key: QueryKeys.ConnectorCheck,
    overlay: false,
    record: (question) => question.connectorId,
    send: ({ connectorId, params }) => runConnectorCheck(connectorId, params),
    report,
  });
}

/**
 * Reads a connector that a screen was opened for without its brief (an old link, a reload): the
 * same check as the code screen's, asked once; its failure is the check's own code.
 */
export function useConnectorRead(connectorId: string, params: BriefPaymentParams, enabled: boolean) {
  return useQuery({
    queryKey: [QueryKeys.ConnectorCheck, connectorId, params.payment_type, params.fleet ?? ''],
    enabled: enabled && connectorId !== '',
    retry: false,
    // Read once: a screen that later loses its brief is not given an old one back.
    staleTime: Infinity,
    gcTime: 0,
    meta: { overlay: QueryKeys.ConnectorCheck, overlayWhen: 'first' },
    queryFn: () => runConnectorCheck(connectorId, params),
  });
}

/** A refresh of the price brief: null when there was no connector to ask about, else the answer (null when it failed). */
export type BriefRefresh = { brief: ConnectorBrief | null } | null;

/**
 * The price brief for the way to pay chosen now (`choice` names it), asked again at each change
 * of choice. `ask` gives, when the read runs, the connector and the way to pay to ask about.
 * `answered` counts the answers this choice has had, so a screen tells only an answer that came
 * while it showed.
 */
export function useConnectorBriefRefresh(choice: string | null, enabled: boolean, ask: () => ConnectorBriefQuery | null) {
  const client = useQueryClient();
  const key = [QueryKeys.ConnectorBrief, choice] as const;
  const query = useQuery({
    queryKey: key,
    enabled,
    retry: false,
    notifyOnChangeProps: ['data', 'dataUpdatedAt'],
    meta: { overlay: QueryKeys.ConnectorBrief, overlayWhen: 'always' },
    queryFn: async (): Promise<BriefRefresh> => {
      const question = ask();
      if (!question) return null;
      const answer = await ChargeService.connectorBrief(question);
      return { brief: answer.success && answer.data ? answer.data : null };
    },
  });
  return { refresh: query.data, answered: client.getQueryState(key)?.dataUpdateCount ?? 0 };
}
