import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cannedAnswers } from '@/api/client';
import { useSignInCodeRequest } from '@/api/hooks/signIn';
import { failureCodeOf } from '@/api/hooks/write';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useErrorMessages } from '@/core/errors/useErrorMessages';
import { useTranslate } from '@/core/i18n/useTranslate';
import { usePhoneNumberCountry } from '@/kit/countries/countries';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLPhoneInput } from '@/kit/WLPhoneInput';
import { WLText } from '@/kit/WLText';

import { handOver, handOverParams, keepsParamsOutOfAddress, useHandOver } from './handOver';
import { signInErrorText } from './signInErrorText';
import { Link, useScreenNavigationDeduped } from '@/kit/navigation';

export interface LoginFormProps {
  registeredPhone?: string;
}

export function LoginForm({ registeredPhone }: LoginFormProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const loginMessage = useErrorMessages('login');
  const navigation = useScreenNavigationDeduped();
  const { country } = usePhoneNumberCountry();
  const { draft, keepDraft } = useHandOver();
  // Mock mode starts from the sample number, so that a demonstration signs in with one tap. The
  // browser draws the form afresh on Back from the code screen: it comes back as it was typed.
  const [phoneNumber, setPhoneNumber] = useState(
    () => draft?.phoneNumber ?? (AppConfig.MOCK_ENABLED ? cannedAnswers().SAMPLE_PHONE_NUMBER : (registeredPhone ?? '')),
  );
  const onPhoneChange = (typed: string) => {
    setPhoneNumber(typed);
    keepDraft({ phoneNumber: typed });
  };
  const [error, setError] = useState('');

  const signIn = useSignInCodeRequest({
    onSuccess: (challenge, sent, shown) => {
      if (!shown) return;
      // The code went out just now.
      navigation.navigate({
        pathname: '/otp',
        params: handOverParams('/otp', { phoneNumber: sent.phoneNumber, session: challenge.session, userSub: challenge.userSub }, { codeSentAt: Date.now() }),
      });
    },
    onError: (failure, _sent, shown) => {
      if (shown) setError(signInErrorText(failureCodeOf(failure, MspErrors.Auth.LoginOtpFailed), t, loginMessage));
    },
  });

  // A second press or Enter while the request runs sends no second SMS code: the write goes once
  // at a time, and the button stays busy until it ends.
  const login = () => {
    setError('');
    return signIn.run({ phoneNumber, country })?.catch(() => undefined);
  };

  const pending = signIn.isPending;
  // The number goes to registration only after a failed sign-in, and on web never in the address.
  const registerPhone = error ? phoneNumber : '';

  return (
    <View style={styles.column}>
      <WLPhoneInput
        testID="login-phone-input"
        label={t('login.phone')}
        error={error}
        value={phoneNumber}
        onChange={onPhoneChange}
        disabled={pending}
        autoFocus={false}
        returnKeyType="go"
        onSubmitEditing={() => void login()}
      />
      <WLButton id="login-button" compact loading={pending} loadingText={t('login.loading')} onPress={login}>
        {t('login.login')}
      </WLButton>
      <View style={styles.footer}>
        <WLText style={[styles.footerText, { color: hexAlpha(colors.text, 50) }]}>{t('login.noAccountYet')}</WLText>
        <Link
          href={{ pathname: '/register', params: keepsParamsOutOfAddress() ? {} : { phoneNumber: registerPhone } }}
          onPress={() => handOver.give('/register', { phoneNumber: registerPhone })}
          asChild
        >
          <Pressable
            testID="login-register-button-link"
            style={styles.createAccount}
            accessibilityRole="link"
            accessibilityLabel={t('login.createAccount')}
          >
            <WLText style={[styles.createAccountText, { color: colors.primary }]}>{t('login.createAccount')}</WLText>
            <Feather aria-hidden name="arrow-right" size={16} color={colors.primary} />
          </Pressable>
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  footerText: { fontSize: 14, fontWeight: '400', letterSpacing: -0.3 },
  createAccount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  createAccountText: { fontSize: 14, fontWeight: '600', letterSpacing: -0.3 },
});
