/*
 * Waits for the driver to confirm the e-mail address and moves on once the server reports it
 * verified. The query and the countdown run side by side: a verified answer resets the countdown
 * and opens the success screen, while expiry switches the picture and texts and brings up the
 * resend button. Editing the address opens the form on top of this screen instead of replacing it.
 */
import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { useRegistrationVerifiedQuery, useVerificationEmailResend } from '@/api/hooks/registration';
import { failureCodeOf } from '@/api/hooks/write';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useBackHandler, useLatest } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLButton } from '@/kit/WLButton';

import { authCodeMessage, errorAlert } from './errorAlert';
import { handOverParams } from './handOver';
import { MessageScreen } from './MessageScreen';
import { formParams, useRegistrationParams } from './registrationParams';
import { useCountdown } from '@/core/hooks/useCountdown';
import { VerifyRemainingTime } from './VerifyRemainingTime';
import { appRouter } from '@/kit/navigation';

export function VerifyEmailPage() {
  const { t } = useTranslate();
  const params = useRegistrationParams();
  const { email, phoneNumber, userSub } = params;
  const isFocused = useIsFocused();
  useBackHandler({ action: 'block' });

  const { isExpired, expireSoon, countdown, loading, resetCountdown, restartCountdown } = useCountdown();
  // Both values are read through refs so that a new function or number from a render does not run
  // the effect below again, which would navigate a second time.
  const resetRef = useLatest(resetCountdown);
  const phoneRef = useLatest(phoneNumber);

  // Tied to focus, so the query is not enabled while the form opened by the edit button covers
  // this screen.
  const { data: verified } = useRegistrationVerifiedQuery(userSub, { enabled: isFocused });
  // A "verified" answer finishes the road, also one that lands after the driver moved on to a
  // screen above this one.
  useEffect(() => {
    // Before the first answer the value is undefined, so only an explicit true goes on.
    if (verified !== true) return;
    resetRef.current();
    appRouter.replace({ pathname: '/success-email', params: handOverParams('/success-email', { phoneNumber: phoneRef.current }) });
  }, [verified, resetRef, phoneRef]);

  const { run: sendAgain } = useVerificationEmailResend();
  const onSendAgain = async () => {
    // A resend needs both values; without them the driver goes back to the form, with the alert
    // left open above it.
    if (!email || !phoneNumber) {
      void errorAlert(MspErrors.Auth.MissingEmailParams, t('error.sendEmailAgainError'));
      appRouter.replace({ pathname: '/register', params: handOverParams('/register', formParams(params)) });
      return;
    }
    // Started before the request and not awaited, so the expired state need not wait for the
    // server. A failed send shows an alert but does not stop the new countdown.
    void restartCountdown();
    try {
      await sendAgain({ email, phoneNumber });
    } catch (error) {
      const code = failureCodeOf(error, MspErrors.Auth.SendEmailFailed);
      void errorAlert(code, authCodeMessage(code, 'error.sendEmailAgainError'));
    }
  };

  // Pushed, not replaced: this screen stays underneath, and the user id goes along with the two
  // values.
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
