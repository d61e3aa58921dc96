/*
 * Turns the error of a connector check into the kind shown under the code field, and that kind
 * into its two translation keys.
 */
import { CONNECTION_FAILED } from '@/api/hooks/connectorCheck';
import { MspErrors } from '@/core/errors/MspErrors';

import type { ConnectorError } from './ConnectorContext';

export function connectorErrorOf(error: unknown): ConnectorError {
  const code = error instanceof Error ? error.message : '';
  if (code === CONNECTION_FAILED) return 'connection';
  // Any other error, even a thrown value that is no Error, ends as invalidCode.
  return code === MspErrors.Qr.InvalidDevice ? 'invalidDevice' : 'invalidCode';
}

/** The two lines under the code field for each error. */
export function connectorErrorKeys(error: ConnectorError): [string, string] {
  if (error === 'connection') return ['common.alert.internetConnectionError', 'common.alert.checkInternetConnection'];
  return [`charging.qr.${error}`, 'error.pleaseCheckAndTryAgain'];
}
