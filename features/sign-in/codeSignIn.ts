
import type { ApiResponse } from '@/api/client';
import type { OverlayStage } from '@/api/query/overlay';
import { QueryKeys } from '@/api/queryKeys';
import type { ProfileResult, UserProfile, VerifyOtpResult } from '@/api/records';
import { AuthService } from '@/api/services/AuthService';
import { UserService } from '@/api/services/UserService';
import { MspErrors } from '@/core/errors/MspErrors';
import i18n from '@/core/i18n/i18n';
import type { SessionTokens } from '@/core/session/secureSession';
import { timeout } from '@/core/utils';

import { authCodeMessage, errorAlert } from './errorAlert';
import { handOver } from './handOver';
import { isCodeRefusal, type CodeCheck } from './OTPVerification';
import { isChallenge } from './signInRequest';
import { registerDeviceToken } from './useRegisterDeviceTokenMutation';
import { appRouter } from '@/kit/navigation';

export interface OtpParams {
  phoneNumber: string;
  session: string;
  userSub: string;
}

/**
 * What the sign-in needs from its surroundings. Everything here outlives the code screen: the
 * session's functions belong to the provider above the rebuilt tree, the loading set is app-wide.
 */
export interface CodeSignInContext {
  /** The route's current values; read at the moment of use. */
  params: () => OtpParams;
  /** Replaces route parameters of the code screen (only called while it is still shown). */
  updateParams: (params: Partial<OtpParams>) => void;
  login: (tokens: SessionTokens) => Promise<void>;
  logout: () => Promise<void>;
  setUser: (profile: UserProfile) => void;
  /**
   * The sign-in's full-screen overlay, app-wide so that it stays over the rebuilt tree: "login"
   * while the code is checked, "profile-info" from the accepted code until the sign-in has ended.
   */
  overlay: OverlayStage;
}

const SIGN_OUT_SETTLE_MS = 300;
/** The code check could not be done: no answer, a server error or an answer that cannot be read. */
const CODE_CHECK_FAILED = 'CODE_CHECK_FAILED';

/** A token pair good enough to open a session with. */
function tokensOf(data: VerifyOtpResult | null | undefined): { accessToken: string; refreshToken: string } | null {
  const result = data?.AuthenticationResult;
  const accessToken = result?.AccessToken;
  const refreshToken = result?.RefreshToken;
  if (typeof accessToken !== 'string' || !accessToken || typeof refreshToken !== 'string' || !refreshToken) return null;
  return { accessToken, refreshToken };
}

function profileOf(answer: ApiResponse<ProfileResult>): UserProfile | null {
  if (!answer.success) return null;
  const profile = (answer.data as Partial<ProfileResult> | null | undefined)?.user_profile;
  return profile && typeof profile === 'object' ? profile : null;
}

/** Checks the code, opens the session and loads the profile; rejects with the code of the failure. */
async function verifyAndOpenSession(code: string, ctx: CodeSignInContext): Promise<UserProfile> {
  const { session, phoneNumber, userSub } = ctx.params();
  if (!session || !phoneNumber || !userSub) throw new Error(MspErrors.Auth.MissingOtpParams);

  ctx.overlay.show(QueryKeys.Login);
  const answer = await AuthService.verifyOtp({ otp: code, session, phoneNumber });
  ctx.overlay.hide();

  if (!answer.success) {
    const renewed = answer.data?.Session;
    if (typeof renewed === 'string' && renewed) ctx.updateParams({ session: renewed });
    throw new Error(isCodeRefusal(answer.statusCode) ? MspErrors.Auth.VerifyOtpFailed : CODE_CHECK_FAILED);
  }
  // A "success" without both tokens cannot open a session: refuse it like a wrong code.
  const tokens = tokensOf(answer.data);
  if (!tokens) throw new Error(MspErrors.Auth.VerifyOtpFailed);
  ctx.overlay.show(QueryKeys.ProfileInfo);
  // Signed in: what the screens handed each other is not needed any more.
  await handOver.clear();

  await ctx.login({ ...tokens, userSub });

  let profileAnswer = await UserService.profile();
  if (!profileAnswer.success && profileAnswer.statusCode !== 401 && profileAnswer.statusCode !== 403) {
    profileAnswer = await UserService.profile();
  }
  const profile = profileOf(profileAnswer);
  if (!profile) throw new Error(MspErrors.Auth.ProfileFailed);
  return profile;
}

const codeOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The whole sign-in with a typed code, success and failure handling included. Opening the session
 * removes the code screen and rebuilds the tree while this runs, so nothing here may depend on the
 * screen: navigation goes through the app's router. Resolves "accepted" when signed in, "refused"
 * when the back end refused the code, "failed" otherwise; never rejects.
 */
export async function signInWithCode(code: string, ctx: CodeSignInContext): Promise<CodeCheck> {
  let profile: UserProfile;
  try {
    profile = await verifyAndOpenSession(code, ctx);
  } catch (error) {
    const failure = codeOf(error);
    await handleFailure(failure, ctx);
    return failure === MspErrors.Auth.VerifyOtpFailed ? 'refused' : 'failed';
  }

  try {
    ctx.setUser(profile);
  } catch (error) {
    // The session is open and the profile was read; a failed cache write must not strand the driver.
    console.error('[SignIn] taking in the profile failed:', error);
  }
  const { phoneNumber } = ctx.params();
  if (phoneNumber) {
    registerDeviceToken({ phoneNumber }).catch(() => {
      // Already reported to monitoring; the driver is signed in all the same.
    });
  }
  ctx.overlay.hide();
  appRouter.replace('/map');
  return 'accepted';
}

async function handleFailure(code: string, ctx: CodeSignInContext): Promise<void> {
  // Whatever was shown goes now, but for a profile failure, whose overlay stays until its alert
  // has been read and the session closed.
  if (code !== MspErrors.Auth.ProfileFailed) ctx.overlay.hide();
  try {
    if (code === MspErrors.Auth.MissingOtpParams) {
      void errorAlert(code, i18n.t('error.codeVerifyError'));
      appRouter.replace('/');
      return;
    }
    if (code === MspErrors.Auth.ProfileFailed) {
      await errorAlert(code, i18n.t('error.profileFetchError'));
      await ctx.logout();
      ctx.overlay.hide();
      await timeout(SIGN_OUT_SETTLE_MS);
      appRouter.replace('/');
    }
  } catch (error) {
    console.error('[SignIn] failure handling failed:', error);
  } finally {
    ctx.overlay.hide();
  }
}

/** Sends a new code to the route's number; rejects with MSPAU010 (no number) or MSPAU011. */
export async function requestCodeAgain(phoneNumber: string): Promise<{ session: string; userSub: string }> {
  if (!phoneNumber) throw new Error(MspErrors.Auth.NoPhone);
  const answer = await AuthService.login({ phoneNumber });
  if (answer.success && isChallenge(answer.data)) return answer.data;
  throw new Error(MspErrors.Auth.LoginFailed);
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
