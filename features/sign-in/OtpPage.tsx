/*
 * Connects the code input to the sign-in and resend requests and keeps the route's values current
 * while they run. A ref holds the phone number, session and user id; sign-in steps read it when
 * they need it, so a session renewed by a refused check or a resend is used by the very next
 * check.
 */
import { Stack } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useCodeSignIn, useSignInCodeResend, type CodeCheck, type CodeSignInSteps, type OtpParams } from '@/api/hooks/signIn';
import { failureCodeOf } from '@/api/hooks/write';
import { MspErrors } from '@/core/errors/MspErrors';
import { useSession } from '@/core/session/sessionState';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLView } from '@/kit/WLView';

import { handleResendFailure, signInScreenSteps } from './codeSignIn';
import { OTPVerification } from './OTPVerification';
import { keepsParamsOutOfAddress, registeredPhoneParams, useHandOver, useHandOverValues } from './handOver';
import { appRouter } from '@/kit/navigation';

export function OtpPage() {
  const { phoneNumber, session, userSub } = useHandOverValues();
  const { values: { codeSentAt }, update: updateHandOver } = useHandOver();
  const { login, logout, setUser } = useSession();


  // The route's values as of now: a renewed session or user id counts from the moment it is set,
  // without waiting for the parameters to come back through a render.
  const current = useRef<OtpParams>({ phoneNumber, session, userSub });
  // Runs on commit, before the user can act on the new screen, so a value that arrives through the
  // route replaces the one in the ref.
  useLayoutEffect(() => {
    current.current = { phoneNumber, session, userSub };
  }, [phoneNumber, session, userSub]);

  const updateParams = useCallback(
    (next: Partial<OtpParams>) => {
      // The ref comes first because the steps read from it. The address is changed last, and only
      // where parameters may appear in it.
      current.current = { ...current.current, ...next };
      updateHandOver(next);
      if (!keepsParamsOutOfAddress()) appRouter.setParams(next);
    },
    [updateHandOver],
  );

  const steps = useMemo<CodeSignInSteps>(
    () => ({ params: () => current.current, updateParams, login, setUser, ...signInScreenSteps(logout) }),
    [updateParams, login, logout, setUser],
  );
  const { runOrJoin: signIn } = useCodeSignIn(steps);

  const resend = useSignInCodeResend({
    onSuccess: (challenge) => updateParams({ session: challenge.session, userSub: challenge.userSub }),
    onError: (failure) => handleResendFailure(failureCodeOf(failure, MspErrors.Auth.LoginFailed)),
  });

  // A rejected sign-in becomes the answer `'failed'`, so the input gets a result to show instead
  // of an unhandled rejection.
  const onVerifyCode = useCallback((code: string) => signIn(code).catch((): CodeCheck => 'failed'), [signIn]);

  const backToForm = useCallback(() => {
    appRouter.replace({ pathname: '/', params: registeredPhoneParams(current.current.phoneNumber) });
  }, []);

  return (
    <WLView padding="all" edges="none">
      <Stack.Screen
        options={{
          headerShown: true,
          title: '',
          headerLeft: () => <WLHeaderBackButton onCustomAction={backToForm} />,
        }}
      />
      <OTPVerification
        enableAutoComplete
        codeSentAt={codeSentAt}
        onVerifyCode={onVerifyCode}
        onResendCode={() => {
          // The send time is set before the request, so the countdown restarts even if sending
          // fails.
          updateHandOver({ codeSentAt: Date.now() });
          resend.mutate(current.current.phoneNumber);
        }}
      />
    </WLView>
  );
}

export default OtpPage;
