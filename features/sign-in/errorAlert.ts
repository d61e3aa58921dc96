import i18n from '@/core/i18n/i18n';
import { modal } from '@/kit/dialogs/modal';

/** The "An error occurred {{errorCode}}" alert; resolves once it closes, and never rejects. */
export async function errorAlert(code: string, message: string): Promise<void> {
  const title = i18n.t('error.errorOccurred', { errorCode: code }).trim();
  try {
    await modal.alert({ id: 'sign-in-error', title, messages: [message] });
  } catch (error) {
    // No dialog host (the tree is being rebuilt): the flow goes on without the alert.
    console.warn('[SignIn] alert could not be shown:', error);
  }
}

/**
 * The message of a code under "errorCodes.auth.", or the fallback key's text: the tables hold no
 * such group, so the fallback is what shows until they do.
 */
export function authCodeMessage(code: string, fallbackKey: string): string {
  return i18n.t(`errorCodes.auth.${code}`, { defaultValue: i18n.t(fallbackKey) });
}
