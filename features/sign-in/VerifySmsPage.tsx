/*
 * Checks the code sent to the driver's phone during registration and resends it on request.
 * OTPVerification collects the code and calls back into this screen, which talks to the server and
 * decides where to go next. The latest parameters sit in a ref shared by both callbacks, so a user
 * id renewed by a resend is used by the very next check. Missing values lead back to the form with
 * an alert.
 */
import { Stack } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useRegistrationCodeResend, useRegistrationPhoneCheck } from '@/api/hooks/registration';
import type { CodeCheck } from '@/api/hooks/signIn';
import { failureCodeOf } from '@/api/hooks/write';
import { MspErrors } from '@/core/errors/MspErrors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLView } from '@/kit/WLView';

import { authCodeMessage, errorAlert } from './errorAlert';
import { handOverParams, keepsParamsOutOfAddress, useHandOver } from './handOver';
import { OTPVerification } from './OTPVerification';
import { formParams, useRegistrationParams, type RegistrationParams } from './registrationParams';
import { appRouter, useNavigationDeduped } from '@/kit/navigation';

export function VerifySmsPage() {
  const { t, locale } = useTranslate();
  const navigation = useNavigationDeduped();
  const params = useRegistrationParams();
  const { values: { codeSentAt }, update: updateHandOver } = useHandOver();

  // The user id of a resend counts from the moment it is answered, before the route re-renders.
  const current = useRef<RegistrationParams>(params);
  // A layout effect runs before the browser or device paints, so a callback fired from the new
  // screen already reads the new parameters.
  useLayoutEffect(() => {
    current.current = params;
  }, [params]);

  const { runOrJoin: checkPhone } = useRegistrationPhoneCheck();
  const { run: registerAgain } = useRegistrationCodeResend();

  // Reads the ref at call time, so the form is filled with the latest values without being rebuilt
  // for each change.
  const backToForm = useCallback(
    (code: string, text: string) => {
      void errorAlert(code, text);
      navigation.replace({ pathname: '/register', params: handOverParams('/register', formParams(current.current)) });
    },
    [navigation],
  );

  const onVerifyCode = useCallback(
    async (code: string): Promise<CodeCheck> => {
      const { phoneNumber, userSub } = current.current;
      // The check cannot be made without both values, and the answer is still 'failed' so the
      // caller gets a result.
      if (!phoneNumber || !userSub) {
        backToForm(MspErrors.Auth.MissingSmsParams, t('error.otpVerifyError'));
        return 'failed';
      }
      try {
        await checkPhone({ userSub, phoneNumber, code });
      } catch (error) {
        // Just the one code counts as a wrong entry; a network error, for example, comes back as
        // 'failed'.
        return failureCodeOf(error, '') === MspErrors.Auth.VerifySmsFailed ? 'refused' : 'failed';
      }
      navigation.replace({ pathname: '/success-sms', params: handOverParams('/success-sms', { ...current.current }) });
      return 'accepted';
    },
    [backToForm, checkPhone, navigation, t],
  );

  const onResendCode = useCallback(async () => {
    const { name, surname, phoneNumber, email } = current.current;
    // A resend registers again, so it needs the whole form and not only the number.
    if (!phoneNumber || !name || !surname || !email) {
      backToForm(MspErrors.Auth.MissingRegisterParams, t('error.otpSendError'));
      return;
    }
    try {
      const userSub = await registerAgain({ fields: { name, surname, phoneNumber, email }, locale });
      // With no user id in the answer, the one already held stays in use.
      if (!userSub) return;
      // The ref goes first, then the hand-over. The route is changed only off the web, where its
      // parameters stay out of the address.
      current.current = { ...current.current, userSub };
      updateHandOver({ userSub });
      if (!keepsParamsOutOfAddress()) appRouter.setParams({ userSub });
    } catch (error) {
      const code = failureCodeOf(error, MspErrors.Auth.RegisterFailed);
      void errorAlert(code, authCodeMessage(code, 'error.otpSendError'));
    }
  }, [backToForm, locale, registerAgain, t, updateHandOver]);

  return (
    <WLView edges="none" padding="all">
      <Stack.Screen
        options={{ headerShown: true, title: '', headerLeft: () => <WLHeaderBackButton href="/register" /> }}
      />
      <OTPVerification
        enableAutoComplete={false}
        codeSentAt={codeSentAt}
        onVerifyCode={onVerifyCode}
        onResendCode={() => {
          // The time is stored before the request is answered, so it also moves forward when the
          // resend then fails.
          updateHandOver({ codeSentAt: Date.now() });
          void onResendCode();
        }}
      />
    </WLView>
  );
}

export default VerifySmsPage;
