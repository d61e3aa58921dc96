import type { OverlayStage } from '@/api/query/overlay';
import type { CodeSignInSteps } from '@/api/hooks/signIn';
import { MspErrors } from '@/core/errors/MspErrors';
import i18n from '@/core/i18n/i18n';
import { timeout } from '@/core/utils';

import { authCodeMessage, errorAlert } from './errorAlert';
import { handOver } from './handOver';
import { appRouter } from '@/kit/navigation';

const SIGN_OUT_SETTLE_MS = 300;

/**
 * The screen's side of the sign-in with a typed code. Opening the session removes the code screen
 * and rebuilds the tree while it runs, so nothing here may depend on the screen: navigation goes
 * through the app's router.
 */
export function signInScreenSteps(logout: () => Promise<void>): Pick<CodeSignInSteps, 'codeAccepted' | 'signedIn' | 'failed'> {
  return {
    // Signed in: what the screens handed each other is not needed any more.
    codeAccepted: () => handOver.clear(),
    signedIn: (overlay) => {
      overlay.hide();
      appRouter.replace('/map');
    },
    failed: (code, overlay) => handleFailure(code, logout, overlay),
  };
}

async function handleFailure(code: string, logout: () => Promise<void>, overlay: OverlayStage): Promise<void> {
  // Whatever was shown goes now, but for a profile failure, whose overlay stays until its alert
  // has been read and the session closed.
  if (code !== MspErrors.Auth.ProfileFailed) overlay.hide();
  try {
    if (code === MspErrors.Auth.MissingOtpParams) {
      void errorAlert(code, i18n.t('error.codeVerifyError'));
      appRouter.replace('/');
      return;
    }
    if (code === MspErrors.Auth.ProfileFailed) {
      await errorAlert(code, i18n.t('error.profileFetchError'));
      await logout();
      overlay.hide();
      await timeout(SIGN_OUT_SETTLE_MS);
      appRouter.replace('/');
    }
  } catch (error) {
    console.error('[SignIn] failure handling failed:', error);
  } finally {
    overlay.hide();
  }
}

/** The alert of a failed resend; without a number the driver starts again from the form. */
export function handleResendFailure(code: string): void {
  if (code === MspErrors.Auth.NoPhone) {
    void errorAlert(code, i18n.t('error.codeSendError'));
    appRouter.replace('/');
    return;
  }
  void errorAlert(code, authCodeMessage(code, 'error.codeSendError'));
}
