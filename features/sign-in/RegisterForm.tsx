/*
 * Shows one form for two jobs: creating an account, or changing the e-mail address of one that
 * exists, chosen by the route's parameters. Typed text goes into local state and into a draft that
 * refills the form later. A submit checks the values against the schema of the current mode, then
 * runs the matching request. Its success leads to the SMS or the e-mail screen, and its failure
 * becomes a message under one field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRegistration, useRegistrationEmailUpdate, type RegisterField, type RegisterFields } from '@/api/hooks/registration';
import { AppConfig } from '@/core/config/AppConfig';
import { schemaErrorKeyMap } from '@/core/errors/schemaErrorKeyMap';
import { useTranslate } from '@/core/i18n/useTranslate';
import { slugify } from '@/core/utils';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLInput } from '@/kit/WLInput';
import { WLPhoneInput } from '@/kit/WLPhoneInput';
import { WLText } from '@/kit/WLText';
import { WLWhen } from '@/kit/WLWhen';
import { WLKeyboardAwareScrollView } from '@/kit/WLKeyboardAwareScrollView';

import { handOverParams, useHandOver } from './handOver';
import { RegisterFormSchema, VerifyCheckReqSchema } from './registerSchemas';
import { serverMessageError } from './registerErrors';
import { useScreenNavigationDeduped } from '@/kit/navigation';

/**
 * An empty string stands for a value the route does not carry. `userSub` is used in update mode
 * alone, since a new registration gets its id from the server's answer.
 */
export interface RegisterFormProps {
  phoneNumber: string;
  email: string;
  userSub: string;
}

type FieldErrors = Partial<Record<RegisterField, string>>;

/**
 * `textKey` is a prefix: the sentence is put together from its `.p1`, `.p2` and `.p3` texts, and
 * `.p2` is the underlined part. `slug` is both the route parameter and the list key, so it has to
 * be unique.
 */
const LEGAL_LINKS = [
  { testID: 'register-clarification-link', textKey: 'common.clarificationText', slug: 'aydnlatma-metni', titleKey: 'menu.legals.clarificationText' },
  { testID: 'register-membership-agreement-link', textKey: 'common.membershipAgreement', slug: 'uyelik-sozlesmesi', titleKey: 'menu.legals.membershipAgreement' },
] as const;

/** An update of the e-mail address whenever the route names both the number and the address. */
export function isUpdateMode(params: { phoneNumber: string; email: string }): boolean {
  // A number alone is not enough: with `+905551234567` and an empty address the form still creates
  // an account, with the number filled in.
  return params.phoneNumber !== '' && params.email !== '';
}

export function RegisterForm({ phoneNumber: phoneParam, email: emailParam, userSub }: RegisterFormProps) {
  const { t, locale } = useTranslate();
  const { colors } = useWLColors();
  const navigation = useScreenNavigationDeduped();
  const updateMode = isUpdateMode({ phoneNumber: phoneParam, email: emailParam });

  // The draft is spread last into the starting values, so what was typed before wins over the
  // route's number and address.
  const { draft, keepDraft } = useHandOver();
  // The browser draws a screen it goes Back or Forward to afresh: it comes back as it was typed.
  const [values, setValues] = useState<RegisterFields>(() => ({ name: '', surname: '', email: emailParam, phoneNumber: phoneParam, ...draft }));
  const [errors, setErrors] = useState<FieldErrors>({});

  // Builds on the previous state rather than on `values` of this render, so two fields changed in
  // the same batch, as autofill may do, do not overwrite each other.
  const setValue = (field: RegisterField) => (text: string) =>
    setValues((prev) => {
      const next = { ...prev, [field]: text };
      keepDraft(next);
      return next;
    });
  // The server's message decides both the field and the text. Errors on other fields stay.
  const addServerError = (failure: Error) => {
    const { field, key } = serverMessageError(failure.message);
    setErrors((prev) => ({ ...prev, [field]: t(key) }));
  };

  const register = useRegistration({
    onSuccess: (newUserSub, { fields: sent }, shown) => {
      // An answer that comes when the form is no longer shown must not move the user, so
      // navigation is skipped; the error handlers test the same flag.
      if (!shown) return;
      const params = handOverParams('/verify-sms', { ...sent, userSub: newUserSub }, { codeSentAt: Date.now() });
      navigation.navigate({ pathname: '/verify-sms', params });
    },
    onError: (failure, _sent, shown) => shown && addServerError(failure),
  });

  const updateEmail = useRegistrationEmailUpdate({
    onSuccess: (_nothing, sent, shown) => {
      if (!shown) return;
      // `replace` takes the form out of the history, so Back from the e-mail screen does not
      // return to it. The names are sent on empty because this mode never asks for them.
      navigation.replace({ pathname: '/verify-email', params: handOverParams('/verify-email', { ...sent, name: '', surname: '', userSub }) });
    },
    onError: (failure, _sent, shown) => shown && addServerError(failure),
  });

  // Either request locks the fields and the button, so the values cannot change while they are
  // being sent.
  const pending = register.isPending || updateEmail.isPending;

  const onSubmit = () => {
    // The name fields are hidden in update mode. The full schema would reject them as empty, with
    // messages the user could not see.
    const result = (updateMode ? VerifyCheckReqSchema : RegisterFormSchema).safeParse(values);
    if (!result.success) {
      setErrors(schemaErrorKeyMap(result.error, t));
      return;
    }
    // Clears messages of an earlier attempt, including a server error, which no schema check would
    // remove.
    setErrors({});
    // Returned to the button, which stays busy until the request ends: a double press sends once.
    // Failures are shown by the mutations' own handlers. What goes is what the check read: the
    // names without the blanks around them.
    const fields = { ...values, ...result.data };
    // `run` may return nothing, hence the optional call. The rejection is swallowed because
    // `onError` has already dealt with it.
    return (updateMode ? updateEmail.run(fields) : register.run({ fields, locale }))?.catch(() => undefined);
  };

  const openLegal = (slug: string, titleKey: string) =>
    navigation.push({ pathname: '/menu/legal/[slug]', params: { slug, title: t(titleKey) } });

  return (
    <WLKeyboardAwareScrollView
      bottomOffset={50}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.fields}>
        <WLWhen when={!updateMode}>
          <WLInput
            id="register-name"
            label={t('common.name')}
            value={values.name}
            onChangeText={setValue('name')}
            error={errors.name}
            disabled={pending}
            autoComplete="given-name"
            textContentType="givenName"
          />
          <WLInput
            id="register-surname"
            label={t('common.surname')}
            value={values.surname}
            onChangeText={setValue('surname')}
            error={errors.surname}
            disabled={pending}
            autoComplete="family-name"
            textContentType="familyName"
          />
        </WLWhen>
        <WLPhoneInput
          testID="register-phone-input"
          label={t('common.phone')}
          value={values.phoneNumber}
          onChange={setValue('phoneNumber')}
          error={errors.phoneNumber}
          disabled={updateMode || pending}
        />
        <WLInput
          id="register-email"
          label={t('common.email')}
          placeholder={t('common.emailPlaceholder', { domain: slugify(AppConfig.APP_NAME) })}
          value={values.email}
          onChangeText={setValue('email')}
          error={errors.email}
          disabled={pending}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
      </View>
      <WLWhen when={!updateMode}>
        <View style={styles.legal}>
          {LEGAL_LINKS.map((link) => (
            <Pressable key={link.slug} testID={link.testID} accessibilityRole="link" onPress={() => openLegal(link.slug, link.titleKey)}>
              <WLText style={[styles.legalText, { color: hexAlpha(colors.text, 72) }]}>
                {`${t(`${link.textKey}.p1`)} `}
                <WLText style={[styles.legalText, styles.legalName, { color: colors.text }]}>{t(`${link.textKey}.p2`)}</WLText>
                {` ${t(`${link.textKey}.p3`)}`}
              </WLText>
            </Pressable>
          ))}
        </View>
      </WLWhen>
      <WLButton id="register-submit-button" compact loading={pending} onPress={onSubmit}>
        {updateMode ? t('components.update') : t('register.form.createAccount')}
      </WLButton>
    </WLKeyboardAwareScrollView>
  );
}

/**
 * The content grows to fill the screen and spreads its parts, which keeps the button at the bottom
 * when the form is short and lets it scroll when it is not.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', gap: 20 },
  fields: { gap: 16 },
  legal: { gap: 20, paddingHorizontal: 10 },
  legalText: { fontSize: 12, fontWeight: '400', letterSpacing: -0.3, textAlign: 'center' },
  legalName: { fontWeight: '700', textDecorationLine: 'underline' },
});
