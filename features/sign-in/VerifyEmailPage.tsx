import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useLayoutEffect, useRef } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import type { VerificationStatus } from '@/api/records';
import { AuthService } from '@/api/services/AuthService';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLButton } from '@/kit/WLButton';

import { authCodeMessage, errorAlert } from './errorAlert';
import { handOverParams } from './handOver';
import { MessageScreen } from './MessageScreen';
import { formParams, useRegistrationParams } from './registrationParams';
import { useCountdown } from '@/core/hooks/useCountdown';
import { VerifyRemainingTime } from './VerifyRemainingTime';
import { appRouter } from '@/kit/navigation';

export const EMAIL_CHECK_INTERVAL_MS = 3000;

export function isVerified(status: Partial<VerificationStatus> | null | undefined): boolean {
  return status?.email_verified === true && status?.phone_number_verified === true;
}

export function VerifyEmailPage() {
  const { t } = useTranslate();
  const params = useRegistrationParams();
  const { email, phoneNumber, userSub } = params;
  const isFocused = useIsFocused();
  useBackHandler({ action: 'block' });

  const { isExpired, expireSoon, countdown, loading, resetCountdown, restartCountdown } = useCountdown();
  const resetRef = useRef(resetCountdown);
  useLayoutEffect(() => {
    resetRef.current = resetCountdown;
  }, [resetCountdown]);

  const { data: verified } = useQuery({
    queryKey: [QueryKeys.VerifyEmail, email, phoneNumber],
    queryFn: async () => {
      const answer = await AuthService.checkVerified(userSub);
      const done = answer.success && isVerified(answer.data);
      // Part of the check itself: an answer that lands after the driver moved on still finishes the road.
      if (done) {
        resetRef.current();
        appRouter.replace({ pathname: '/success-email', params: handOverParams('/success-email', { phoneNumber }) });
      }
      return done;
    },
    enabled: isFocused && userSub !== '',
    refetchInterval: EMAIL_CHECK_INTERVAL_MS,
    retry: false,
  });

  const onSendAgain = async () => {
    try {
      if (!email || !phoneNumber) throw new Error(MspErrors.Auth.MissingEmailParams);
      void restartCountdown();
      const answer = await AuthService.registerVerifyUpdateEmail({ email, phoneNumber });
      if (!answer.success) throw new Error(MspErrors.Auth.SendEmailFailed);
    } catch (error) {
      const code = error instanceof Error ? error.message : String(error);
      if (code === MspErrors.Auth.MissingEmailParams) {
        void errorAlert(code, t('error.sendEmailAgainError'));
        appRouter.replace({ pathname: '/register', params: handOverParams('/register', formParams(params)) });
        return;
      }
      void errorAlert(code, authCodeMessage(code, 'error.sendEmailAgainError'));
    }
  };

  const onEdit = () => appRouter.push({ pathname: '/register', params: handOverParams('/register', { phoneNumber, email, userSub }) });

  return (
    <MessageScreen
      testID="verify-email-screen"
      picture={isExpired ? 'error' : 'letter'}
      title={
        isExpired ? t('register.verify.emailVerifyError', { appName: AppConfig.APP_NAME }) : t('register.verify.emailVerifySent')
      }
      text={isExpired ? t('register.verify.emailVerifyErrorInfo', { email }) : t('register.verify.emailVerifyInfo')}
      extra={
        verified === true ? null : (
          <VerifyRemainingTime isExpired={isExpired} countdown={countdown} loading={loading} expireSoon={expireSoon} />
        )
      }
    >
      {isExpired ? (
        <WLButton id="verify-email-send-again-button" compact onPress={onSendAgain}>
          {t('register.verify.sendEmailAgain')}
        </WLButton>
      ) : null}
      <WLButton id="verify-email-edit-button" variant="text" compact onPress={onEdit}>
        {t('register.verify.editEmail')}
      </WLButton>
    </MessageScreen>
  );
}

export default VerifyEmailPage;
