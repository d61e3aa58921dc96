import type { OtpChallenge } from '@/api/records';
import { AuthService } from '@/api/services/AuthService';
import { MspErrors } from '@/core/errors/MspErrors';
import { pseudonymizePhone, reportEvent } from '@/core/monitoring/analytics';
import { isShortForMask } from '@/core/utils/phone';

import { maskedAnswerText, maskedText } from './monitoringMask';

const TOO_MANY_REQUESTS = 429;

export function isChallenge(data: unknown): data is OtpChallenge {
  if (!data || typeof data !== 'object') return false;
  const { session, userSub } = data as Partial<OtpChallenge>;
  return typeof session === 'string' && session !== '' && typeof userSub === 'string' && userSub !== '';
}

/**
 * Asks the back end to send a sign-in code. Rejects with an error whose message is the code to
 * explain: MSPAU012 for no number or one too short for the country's mask (never sent: it could
 * only fail, and with a misleading text), MSPAU013 for HTTP 429, else the server's code or MSPAU014.
 */
export async function requestSignInCode(
  phoneNumber: string,
  country?: { iso3?: string | null; num_code?: string | null },
): Promise<OtpChallenge> {
  if (!phoneNumber || (country && isShortForMask(phoneNumber, country))) throw new Error(MspErrors.Auth.InvalidPhone);

  const answer = await AuthService.login({ phoneNumber });
  if (answer.success && isChallenge(answer.data)) return answer.data;

  const code =
    answer.statusCode === TOO_MANY_REQUESTS ? MspErrors.Auth.TooManyAttempts : answer.errorCode || MspErrors.Auth.LoginOtpFailed;
  reportEvent('Login OTP Failed', {
    viewName: 'LoginForm',
    meta: {
      errorCode: code,
      phoneNumber: pseudonymizePhone(phoneNumber),
      statusCode: String(answer.statusCode ?? ''),
      message: maskedText(answer.message ?? '', { phoneNumber }),
      response: maskedAnswerText(answer, { phoneNumber }),
    },
  });
  throw new Error(code);
}

/** The text under the phone field for a failed request's code. */
export function signInErrorText(code: string, t: (key: string) => string, loginMessage: (code?: string | null) => string): string {
  if (code === MspErrors.Auth.InvalidPhone) return t('error.invalidPhone');
  if (code === MspErrors.Auth.TooManyAttempts) return t('error.tooManyAttempts');
  return loginMessage(code);
}
