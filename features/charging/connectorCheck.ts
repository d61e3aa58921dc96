import { isNetworkFailure } from '@/api/hooks/lostAnswer';
import type { BriefPaymentParams, ConnectorBrief } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { MspErrors } from '@/core/errors/MspErrors';

import type { ConnectorError } from './ConnectorContext';

/** The check failed because the back end could not be reached: no HTTP answer at all. */
export const CONNECTION_FAILED = 'connection';

export class ConnectorCheckError extends Error {}

/**
 * Asks whether the connector is free, then its price brief for the stored way to pay. A refused
 * connector and a connection that could not be made read differently to the driver.
 */
export async function runConnectorCheck(connectorId: string, params: BriefPaymentParams): Promise<ConnectorBrief> {
  const check = await ChargeService.checkConnector(connectorId);
  if (isNetworkFailure(check)) throw new ConnectorCheckError(CONNECTION_FAILED);
  if (!check.success || check.data?.isAvailable !== true) throw new ConnectorCheckError(MspErrors.Qr.InvalidCode);
  const brief = await ChargeService.connectorBrief({ connectorId, ...params });
  if (isNetworkFailure(brief)) throw new ConnectorCheckError(CONNECTION_FAILED);
  if (!brief.success || !brief.data) throw new ConnectorCheckError(MspErrors.Qr.InvalidDevice);
  return brief.data;
}

export function connectorErrorOf(error: unknown): ConnectorError {
  const code = error instanceof Error ? error.message : '';
  if (code === CONNECTION_FAILED) return 'connection';
  return code === MspErrors.Qr.InvalidDevice ? 'invalidDevice' : 'invalidCode';
}

/** The two lines under the code field for each error. */
export function connectorErrorKeys(error: ConnectorError): [string, string] {
  if (error === 'connection') return ['common.alert.internetConnectionError', 'common.alert.checkInternetConnection'];
  return [`charging.qr.${error}`, 'error.pleaseCheckAndTryAgain'];
}
