import { QueryKeys } from '@/api/queryKeys';
import { AuthService } from '@/api/services/AuthService';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { MspErrors } from '@/core/errors/MspErrors';
import { reportEvent } from '@/core/monitoring/analytics';
import { getFCMToken } from '@/core/push/push';

import { useWrite, type WriteReport } from './write';

// The view name monitoring has always filed these events under; its dashboards group by it.
const VIEW_NAME = 'useRegisterDeviceTokenMutation';

/** The token as monitoring may see it: its two ends only. */
function shortenToken(token: string | null | undefined): string {
  return token ? `${token.slice(0, 8)}...${token.slice(-8)}` : 'null';
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Tells the back end which push token reaches the driver: the one request that does. */
export function sendDeviceToken(phoneNumber: string, deviceToken: string) {
  return AuthService.registerDeviceToken({ deviceOs: AppEnvironment.deviceOs, deviceToken, hms: AppEnvironment.isHms, phoneNumber });
}

/**
 * Reads the push token and registers it for the driver. Resolves with the back end's data, or null
 * when there is no token; rejects on a failed registration. Every failure goes to monitoring only.
 */
async function registerDeviceToken(phoneNumber: string): Promise<unknown> {
  const deviceOs = AppEnvironment.deviceOs;
  const hms = AppEnvironment.isHms;
  let token: string | null = null;
  try {
    const result = await getFCMToken();
    token = result.token;
    if (!token) {
      reportEvent('Device Token Unavailable', {
        viewName: VIEW_NAME,
        meta: { deviceOs, hms: String(hms), reason: result.reason, error: result.error ?? '', deviceToken: 'null' },
      });
      return null;
    }
    const answer = await sendDeviceToken(phoneNumber, token);
    if (!answer.success) throw new Error(answer.errorCode || MspErrors.Auth.DeviceTokenFailed);
    return answer.data;
  } catch (error) {
    reportEvent('Device Token Registration Failed', {
      viewName: VIEW_NAME,
      meta: { deviceOs, hms: String(hms), error: errorText(error), deviceToken: shortenToken(token) },
    });
    throw error;
  }
}

export interface DeviceTokenRegistrationVars {
  phoneNumber: string;
}

/**
 * The device-token registration as a write: its result is the back end's data, or null when no
 * token could be had. It shows no wait and tells the driver nothing; it runs to its end after the
 * screen that started it has gone (the code screen goes as the session opens).
 */
export function useRegisterDeviceTokenMutation(report?: WriteReport<unknown, DeviceTokenRegistrationVars>) {
  return useWrite<unknown, DeviceTokenRegistrationVars>({
    key: QueryKeys.RegisterDeviceToken,
    overlay: false,
    send: ({ phoneNumber }) => registerDeviceToken(phoneNumber),
    report,
  });
}
