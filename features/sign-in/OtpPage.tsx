import { useMutation } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useWrite } from '@/api/hooks/write';
import { QueryKeys } from '@/api/queryKeys';
import { useSession } from '@/core/session/sessionState';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLView } from '@/kit/WLView';

import { handleResendFailure, requestCodeAgain, signInWithCode, type CodeSignInContext, type OtpParams } from './codeSignIn';
import { OTPVerification, type CodeCheck } from './OTPVerification';
import { keepsParamsOutOfAddress, registeredPhoneParams, useHandOver, useHandOverValues } from './handOver';
import { appRouter } from '@/kit/navigation';

export function OtpPage() {
  const { phoneNumber, session, userSub } = useHandOverValues();
  const { values: { codeSentAt }, update: updateHandOver } = useHandOver();
  const { login, logout, setUser } = useSession();


  // The route's values as of now: a renewed session or user id counts from the moment it is set,
  // without waiting for the parameters to come back through a render.
  const current = useRef<OtpParams>({ phoneNumber, session, userSub });
  useLayoutEffect(() => {
    current.current = { phoneNumber, session, userSub };
  }, [phoneNumber, session, userSub]);

  const updateParams = useCallback(
    (next: Partial<OtpParams>) => {
      current.current = { ...current.current, ...next };
      updateHandOver(next);
      if (!keepsParamsOutOfAddress()) appRouter.setParams(next);
    },
    [updateHandOver],
  );

  const context = useMemo<Omit<CodeSignInContext, 'overlay'>>(
    () => ({ params: () => current.current, updateParams, login, logout, setUser }),
    [updateParams, login, logout, setUser],
  );

  // Opening the session replaces the tree this screen is in while the sign-in goes on: the
  // sign-in names its overlay step by step and holds it app-wide until it has ended, and a second
  // code meanwhile waits for the first.
  const { runOrJoin: signIn } = useWrite<CodeCheck, string>({
    key: QueryKeys.Login,
    overlay: 'stages',
    send: (code, _client, overlay) => signInWithCode(code, { ...context, overlay }),
  });

  const resend = useMutation<{ session: string; userSub: string }, Error, void>({
    mutationFn: () => requestCodeAgain(current.current.phoneNumber),
    retry: false,
    onSuccess: (challenge) => updateParams({ session: challenge.session, userSub: challenge.userSub }),
    onError: (failure) => handleResendFailure(failure.message),
  });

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
          updateHandOver({ codeSentAt: Date.now() });
          resend.mutate();
        }}
      />
    </WLView>
  );
}

export default OtpPage;
