
import { AuthService } from '@/api/services/AuthService';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { MspErrors } from '@/core/errors/MspErrors';
import { reportEvent } from '@/core/monitoring/analytics';
import { getFCMToken } from '@/core/push/push';

const VIEW_NAME = 'useRegisterDeviceTokenMutation';

export interface DeviceTokenVariables {
  phoneNumber: string;
}

/** The token as monitoring may see it: its two ends only. */
export function shortenToken(token: string | null | undefined): string {
  return token ? `${token.slice(0, 8)}...${token.slice(-8)}` : 'null';
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Reads the push token and registers it for the driver. Resolves with the back end's data, or null
 * when there is no token; rejects on a failed registration. Every failure goes to monitoring only.
 */
export async function registerDeviceToken({ phoneNumber }: DeviceTokenVariables): Promise<unknown> {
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
    const answer = await AuthService.registerDeviceToken({ deviceOs, deviceToken: token, hms, phoneNumber });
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
