import type { QueryClient } from '@tanstack/react-query';

import type { OverlayStage } from '@/api/query/overlay';
import { QueryKeys } from '@/api/queryKeys';
import type { OtpChallenge, UserProfile, VerifyOtpResult } from '@/api/records';
import { AuthService } from '@/api/services/AuthService';
import { MspErrors } from '@/core/errors/MspErrors';
import { pseudonymizePhone, reportEvent } from '@/core/monitoring/analytics';
import { maskedAnswerText, maskedText } from '@/core/monitoring/identityMask';
import type { SessionTokens } from '@/core/session/secureSession';
import { isShortForMask } from '@/core/utils/phone';

import { useRegisterDeviceTokenMutation } from './deviceToken';
import { isProfileRefused, profileQuery } from './profile';
import { useWrite, WriteFailure, type WriteReport } from './write';

const TOO_MANY_REQUESTS = 429;

/**
 * How a code check ended: the back end took the code, refused it, or could not be asked (a dropped
 * connection, a server error, an answer that cannot be read). Only a refusal means the code is wrong.
 */
export type CodeCheck = 'accepted' | 'refused' | 'failed';

/**
 * Whether a failed code check's status is the back end refusing the code: a client-error answer.
 * A time-out (408) or too many requests (429) say nothing about the code; no status means no answer.
 */
export function isCodeRefusal(statusCode: number | undefined): boolean {
  return statusCode !== undefined && statusCode >= 400 && statusCode < 500 && statusCode !== 408 && statusCode !== 429;
}

function isChallenge(data: unknown): data is OtpChallenge {
  if (!data || typeof data !== 'object') return false;
  const { session, userSub } = data as Partial<OtpChallenge>;
  return typeof session === 'string' && session !== '' && typeof userSub === 'string' && userSub !== '';
}

/** Asks the back end to send a sign-in code to the number: the one request that does. */
const askForCode = (phoneNumber: string) => AuthService.login({ phoneNumber });

export interface SignInCodeRequest {
  phoneNumber: string;
  /** The country whose mask the number is typed in. */
  country?: { iso3?: string | null; num_code?: string | null };
}

/**
 * Asks for a sign-in code from the form. Fails with the code to explain: MSPAU012 for no number or
 * one too short for the country's mask (never sent: it could only fail, and with a misleading
 * text), MSPAU013 for HTTP 429, else the server's code or MSPAU014.
 */
async function requestSignInCode({ phoneNumber, country }: SignInCodeRequest): Promise<OtpChallenge> {
  if (!phoneNumber || (country && isShortForMask(phoneNumber, country))) throw new WriteFailure(MspErrors.Auth.InvalidPhone);

  const answer = await askForCode(phoneNumber);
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
  throw new WriteFailure(code);
}

/** The sign-in form's request for a code; its button shows the wait. */
export function useSignInCodeRequest(report?: WriteReport<OtpChallenge, SignInCodeRequest>) {
  return useWrite<OtpChallenge, SignInCodeRequest>({ key: QueryKeys.SignInCode, overlay: false, send: requestSignInCode, report });
}

/** A new code for the code screen's number; fails with MSPAU010 (no number) or MSPAU011. */
export function useSignInCodeResend(report?: WriteReport<OtpChallenge, string>) {
  return useWrite<OtpChallenge, string>({
    key: QueryKeys.SignInCodeResend,
    overlay: false,
    send: async (phoneNumber) => {
      if (!phoneNumber) throw new WriteFailure(MspErrors.Auth.NoPhone);
      const answer = await askForCode(phoneNumber);
      if (answer.success && isChallenge(answer.data)) return answer.data;
      throw new WriteFailure(MspErrors.Auth.LoginFailed);
    },
    report,
  });
}

export interface OtpParams {
  phoneNumber: string;
  session: string;
  userSub: string;
}

/**
 * The code screen's side of the sign-in. Everything here outlives the screen: the session's
 * functions belong to the provider above the rebuilt tree, the overlay is app-wide.
 */
export interface CodeSignInSteps {
  /** The route's current values; read at the moment of use. */
  params: () => OtpParams;
  /** Replaces route parameters of the code screen (only called while it is still shown). */
  updateParams: (params: Partial<OtpParams>) => void;
  /** The code was taken: what the screens handed each other goes, before the session opens. */
  codeAccepted: () => Promise<void>;
  login: (tokens: SessionTokens) => Promise<void>;
  setUser: (profile: UserProfile) => void;
  /** Signed in: the overlay down and the next screen. */
  signedIn: (overlay: OverlayStage) => void;
  /** The sign-in failed with this code: the alert, and the session closed where one was opened. */
  failed: (code: string, overlay: OverlayStage) => Promise<void>;
}

/** The code could not be checked: no answer, a server error or an answer that cannot be read. */
const CODE_CHECK_FAILED = 'CODE_CHECK_FAILED';

/** A token pair good enough to open a session with. */
function tokensOf(data: VerifyOtpResult | null | undefined): { accessToken: string; refreshToken: string } | null {
  const result = data?.AuthenticationResult;
  const accessToken = result?.AccessToken;
  const refreshToken = result?.RefreshToken;
  if (typeof accessToken !== 'string' || !accessToken || typeof refreshToken !== 'string' || !refreshToken) return null;
  return { accessToken, refreshToken };
}

/** Checks the code, opens the session and loads the profile; rejects with the code of the failure. */
async function verifyAndOpenSession(code: string, steps: CodeSignInSteps, overlay: OverlayStage, client: QueryClient): Promise<UserProfile> {
  const { session, phoneNumber, userSub } = steps.params();
  if (!session || !phoneNumber || !userSub) throw new WriteFailure(MspErrors.Auth.MissingOtpParams);

  overlay.show(QueryKeys.Login);
  const answer = await AuthService.verifyOtp({ otp: code, session, phoneNumber });
  overlay.hide();

  if (!answer.success) {
    const renewed = answer.data?.Session;
    if (typeof renewed === 'string' && renewed) steps.updateParams({ session: renewed });
    throw new WriteFailure(isCodeRefusal(answer.statusCode) ? MspErrors.Auth.VerifyOtpFailed : CODE_CHECK_FAILED);
  }
  // A "success" without both tokens cannot open a session: refuse it like a wrong code.
  const tokens = tokensOf(answer.data);
  if (!tokens) throw new WriteFailure(MspErrors.Auth.VerifyOtpFailed);
  overlay.show(QueryKeys.ProfileInfo);
  await steps.codeAccepted();

  await steps.login({ ...tokens, userSub });

  // Sent online or not, so that no answer is told rather than waited for; read once more at once
  // after a failure that says nothing about the session.
  const read = () => client.fetchQuery({ ...profileQuery, networkMode: 'always', retry: false });
  try {
    return await read().catch((error: unknown) => {
      if (isProfileRefused(error)) throw error;
      return read();
    });
  } catch {
    throw new WriteFailure(MspErrors.Auth.ProfileFailed);
  }
}

const codeOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The whole sign-in with a typed code. Opening the session replaces the tree the code screen is in
 * while this runs, so it names its overlay step by step and holds it app-wide until it has ended,
 * and a second code meanwhile waits for the first. Ends "accepted" when signed in, "refused" when
 * the back end refused the code, "failed" otherwise; never fails.
 */
export function useCodeSignIn(steps: CodeSignInSteps) {
  // Failures go to monitoring only; the driver is signed in all the same.
  const { mutate: registerDevice } = useRegisterDeviceTokenMutation();
  return useWrite<CodeCheck, string>({
    key: QueryKeys.Login,
    overlay: 'stages',
    send: async (code, client, overlay) => {
      let profile: UserProfile;
      try {
        profile = await verifyAndOpenSession(code, steps, overlay, client);
      } catch (error) {
        const failure = codeOf(error);
        await steps.failed(failure, overlay);
        return failure === MspErrors.Auth.VerifyOtpFailed ? 'refused' : 'failed';
      }
      try {
        steps.setUser(profile);
      } catch (error) {
        // The session is open and the profile was read; a failed cache write must not strand the driver.
        console.error('[SignIn] taking in the profile failed:', error);
      }
      const { phoneNumber } = steps.params();
      if (phoneNumber) registerDevice({ phoneNumber });
      steps.signedIn(overlay);
      return 'accepted';
    },
  });
}
