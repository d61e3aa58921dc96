
/*
 * Confirms the phone number and leads on to the e-mail check, the next step of the registration.
 * The button moves on only with a complete set of values; otherwise it shows an alert and returns
 * to the form with whatever is left.
 */
import { useBackHandler } from '@/core/hooks';
import i18n from '@/core/i18n/i18n';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { WLButton } from '@/kit/WLButton';

import { handOverParams } from './handOver';
import { MessageScreen } from './MessageScreen';
import { useRegistrationParams } from './registrationParams';
import { appRouter } from '@/kit/navigation';

export function SuccessSmsPage() {
  const { t } = useTranslate();
  const params = useRegistrationParams();
  useBackHandler({ action: 'block' });

  const onVerifyEmail = () => {
    // An empty string counts as missing too, so a blank e-mail takes the alert path.
    if (params.phoneNumber && params.email && params.userSub) {
      appRouter.replace({ pathname: '/verify-email', params: handOverParams('/verify-email', { ...params }) });
      return;
    }
    // No code of its own: the data went missing between the screens, not in a request.
    modal
      .alert({ id: 'sign-in-error', title: i18n.t('error.errorOccurred').trim(), messages: [t('error.otpVerifyError')] })
      .catch(() => undefined);
    // Runs without waiting for the alert to close, so the form opens behind it.
    appRouter.replace({ pathname: '/register', params: handOverParams('/register', { ...params }) });
  };

  return (
    <MessageScreen
      testID="success-sms-screen"
      picture="plug"
      title={t('register.verify.phoneVerifiedInfo')}
      text={t('register.verify.emailVerifyInfo')}
    >
      <WLButton id="success-sms-verify-email-button" onPress={onVerifyEmail}>
        {t('register.verify.verifyEmail')}
      </WLButton>
    </MessageScreen>
  );
}

export default SuccessSmsPage;
