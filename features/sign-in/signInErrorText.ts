import { MspErrors } from '@/core/errors/MspErrors';

/** The text under the phone field for a failed request's code. */
export function signInErrorText(code: string, t: (key: string) => string, loginMessage: (code?: string | null) => string): string {
  if (code === MspErrors.Auth.InvalidPhone) return t('error.invalidPhone');
  if (code === MspErrors.Auth.TooManyAttempts) return t('error.tooManyAttempts');
  return loginMessage(code);
}
