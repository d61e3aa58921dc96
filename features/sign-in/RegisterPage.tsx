/*
 * Draws the registration form with its own header, feeding the form the phone number, e-mail and
 * user id it reads from the registration parameters.
 */
import { Stack } from 'expo-router';

import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLHeaderTitle } from '@/kit/WLHeaderTitle';
import { WLView } from '@/kit/WLView';

import { isUpdateMode, RegisterForm } from './RegisterForm';
import { useRegistrationParams } from './registrationParams';

export function RegisterPage() {
  const { t } = useTranslate();
  const { phoneNumber, email, userSub } = useRegistrationParams();
  // The test gets the same phone number and e-mail as the form below, so the header changes with
  // the values the form is given.
  const title = isUpdateMode({ phoneNumber, email }) ? t('register.form.updateEmail') : `${AppConfig.APP_TITLE} ${t('register.account')}`;

  return (
    <WLView edges="bottom" padding="noTop">
      <Stack.Screen
        options={{
          headerTitle: () => <WLHeaderTitle title={title} />,
          headerLeft: () => <WLHeaderBackButton href="/" />,
        }}
      />
      <RegisterForm phoneNumber={phoneNumber} email={email} userSub={userSub} />
    </WLView>
  );
}

export default RegisterPage;
