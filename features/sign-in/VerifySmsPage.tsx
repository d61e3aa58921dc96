import { Stack } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { isCodeRefusal, type CodeCheck } from '@/api/hooks/signIn';
import { AuthService } from '@/api/services/AuthService';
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
  useLayoutEffect(() => {
    current.current = params;
  }, [params]);

  const onVerifyCode = useCallback(
    async (code: string): Promise<CodeCheck> => {
      const { phoneNumber, userSub } = current.current;
      try {
        if (!phoneNumber || !userSub) throw new Error(MspErrors.Auth.MissingSmsParams);
        const answer = await AuthService.registerVerifyPhone({ userSub, phoneNumber, confirmationCode: code });
        if (!answer.success) return isCodeRefusal(answer.statusCode) ? 'refused' : 'failed';
        navigation.replace({ pathname: '/success-sms', params: handOverParams('/success-sms', { ...current.current }) });
        return 'accepted';
      } catch (error) {
        if (error instanceof Error && error.message === MspErrors.Auth.MissingSmsParams) {
          void errorAlert(error.message, t('error.otpVerifyError'));
          navigation.replace({ pathname: '/register', params: handOverParams('/register', formParams(current.current)) });
        }
        return 'failed';
      }
    },
    [navigation, t],
  );

  const onResendCode = useCallback(async () => {
    const { name, surname, phoneNumber, email } = current.current;
    try {
      if (!phoneNumber || !name || !surname || !email) throw new Error(MspErrors.Auth.MissingRegisterParams);
      const answer = await AuthService.register({ name, surname, phoneNumber, email, locale: locale || 'tr' });
      const userSub = answer.success ? answer.data?.userSub : undefined;
      if (typeof userSub !== 'string' || !userSub) throw new Error(MspErrors.Auth.RegisterFailed);
      current.current = { ...current.current, userSub };
      updateHandOver({ userSub });
      if (!keepsParamsOutOfAddress()) appRouter.setParams({ userSub });
    } catch (error) {
      const code = error instanceof Error ? error.message : String(error);
      if (code === MspErrors.Auth.MissingRegisterParams) {
        void errorAlert(code, t('error.otpSendError'));
        navigation.replace({ pathname: '/register', params: handOverParams('/register', formParams(current.current)) });
        return;
      }
      void errorAlert(code, authCodeMessage(code, 'error.otpSendError'));
    }
  }, [locale, navigation, t, updateHandOver]);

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
          updateHandOver({ codeSentAt: Date.now() });
          void onResendCode();
        }}
      />
    </WLView>
  );
}

export default VerifySmsPage;
