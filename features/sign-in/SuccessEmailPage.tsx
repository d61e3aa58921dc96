
/*
 * Confirms that the e-mail address was verified and offers one button, which replaces this screen
 * with the sign-in route and hands the phone number on.
 */
import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLButton } from '@/kit/WLButton';

import { registeredPhoneParams } from './handOver';
import { MessageScreen } from './MessageScreen';
import { useRegistrationParams } from './registrationParams';
import { appRouter } from '@/kit/navigation';

export function SuccessEmailPage() {
  const { t } = useTranslate();
  const { phoneNumber } = useRegistrationParams();
  // Back is blocked here, so the driver goes on through the button, whose move also carries the
  // number to the sign-in form.
  useBackHandler({ action: 'block' });

  return (
    <MessageScreen
      testID="success-email-screen"
      picture="letter"
      title={t('register.verify.emailVerifiedInfo')}
      text={t('register.verify.verifiedInfo')}
    >
      <WLButton
        id="success-email-start-now-button"
        onPress={() => appRouter.replace({ pathname: '/', params: registeredPhoneParams(phoneNumber) })}
      >
        {t('register.verify.startNow')}
      </WLButton>
    </MessageScreen>
  );
}

export default SuccessEmailPage;
