/*
 * Takes a card through three stages on one screen: the form, the 3-D page and the registration.
 * Saving checks the form and asks for a card token and a session id; a session id in state swaps
 * the form for the 3-D step, whose success registers the card with the token kept beside it. The
 * form values live in this component rather than in the fields, because the registration still
 * needs the alias and card number after the form was replaced. A failure at any of these requests
 * or in the 3-D step raises an alert, and the form is usable again if the screen is still mounted.
 */
import { Stack } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCardPrivacyNoteQuery, useCardTermsQuery } from '@/api/hooks/cardTerms';
import { useCardSession, useRegisterCard } from '@/api/hooks/cards';
import { usePaymentData } from '@/api/hooks/paymentData';
import { failureCodeOf } from '@/api/hooks/write';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useErrorMessages } from '@/core/errors';
import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { modal } from '@/kit/dialogs/modal';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLKeyboardAwareScrollView } from '@/kit/WLKeyboardAwareScrollView';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { WLWebViewSheet, type WebViewSheetHandle } from '@/kit/WLWebViewSheet';

import { CardFields } from './CardFields';
import { applyCardFieldChange, checkCardForm, EMPTY_CARD_FORM, maskCardNumber, type CardChainFailure, type CardFormErrors, type CardFormKey, type CardFormState } from './cardForm';
import { ThreeDSecureStep } from './ThreeDSecureStep';
import { monitoredRecord, reportThreeDFailure, type MonitoredNavigation } from './cardThreeDReport';
import type { ThreeDFailure } from './threeDSecure';
import { useNavigationDeduped } from '@/kit/navigation';

export function AddCreditCardPage() {
  const { t, locale } = useTranslate();
  const { colors } = useWLColors();
  const { user } = useUser();
  const cardErrorText = useErrorMessages('credit-card');
  const navigation = useNavigationDeduped();
  const { creditCardAliases } = usePaymentData();
  const cardSession = useCardSession();

  // The CVV limit sits in the same state as the values, so that one field change can update both
  // in a single step.
  const [form, setForm] = useState<CardFormState>({ values: EMPTY_CARD_FORM, cvvMax: 3 });
  const [errors, setErrors] = useState<CardFormErrors>({});
  const [loading, setLoading] = useState(false);
  // The id decides whether the 3-D page shows, and the token waits here for the registration. They
  // are set and cleared together, so a token never stands beside another session's id.
  const [session, setSession] = useState({ id: '', token: '' });
  const values = form.values;

  const mounted = useRef(true);
  const navigationRecords = useRef<MonitoredNavigation[]>([]);
  useEffect(() => {
    // Set again here and not only in useRef: when React runs an effect's clean-up and then the
    // effect once more, as Strict Mode does in development, the flag would otherwise stay false
    // and every late answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      navigationRecords.current = [];
    };
  }, []);

  const terms = useCardTermsQuery(locale);
  const privacy = useCardPrivacyNoteQuery();
  const termsSheet = useRef<WebViewSheetHandle>(null);
  const privacySheet = useRef<WebViewSheetHandle>(null);
  // Lets the terms sheet open by itself only once, when the first non-empty text arrives. A later
  // refetch or a change of language changes termsHtml and runs the effect again, but finds this
  // false.
  const termsPending = useRef(true);
  const termsHtml = terms.data?.terms_of_service_html_content ?? '';
  useEffect(() => {
    if (termsHtml && termsPending.current) {
      termsPending.current = false;
      termsSheet.current?.present();
    }
  }, [termsHtml]);
  // The answer holds one text per language, so with the locale en the field read is html_en. Until
  // the note is loaded, or when that field is absent, the sheet gets an empty text.
  const privacyHtml = ((privacy.data?.data as Record<string, unknown> | undefined)?.[`html_${locale}`] as string | undefined) ?? '';

  const alertCardError = useCallback(
    (code: string | undefined) => void modal.alert({ title: t('error.errorOccurred', { errorCode: '' }), messages: [cardErrorText(code)] }),
    [t, cardErrorText],
  );

  // Called with a key, it returns that field's change handler. Both updates work from the latest
  // state, so two changes before a render do not overwrite each other. Only the edited field's
  // error is cleared; returning the same object when there is none avoids a needless render.
  const setField = (key: CardFormKey) => (text: string) => {
    setForm((state) => applyCardFieldChange(state, key, text));
    setErrors((current) => (current[key] ? { ...current, [key]: '' } : current));
  };

  // Drops the token and the recorded navigations before going, so neither stays in state if the
  // screen lingers during the transition.
  const leave = useCallback(() => {
    setSession({ id: '', token: '' });
    navigationRecords.current = [];
    navigation.leave('/account/payment-methods');
  }, [navigation]);

  // A single character in any field is enough to make leaving ask first; emptying that field again
  // makes it free once more.
  const untouched = Object.values(values).every((value) => value === '');
  const handleBack = useCallback(() => {
    if (untouched) {
      leave();
      return;
    }
    void modal
      .confirm({
        id: 'add-credit-card',
        title: t('components.goBackWarning'),
        messages: [t('components.wantToContinue')],
        confirmText: t('components.goBackWithoutSaving'),
        confirmVariant: 'outline',
        cancelText: t('components.continueToProcess'),
      })
      .then((confirmed) => {
        // The question can be answered after the screen has gone. Without the mounted check a late
        // yes would navigate from whatever screen the driver is on by then.
        if (confirmed && mounted.current) leave();
      });
  }, [untouched, leave, t]);
  // Shares handleBack with the header button, so both ways out ask the same question. Answering
  // true marks the press as handled; otherwise the default back step could close the screen
  // beneath the dialog.
  useBackHandler({ action: () => (handleBack(), true) });

  // The button's busy state drops a second press while this one awaits; the card session's own
  // flight drops a copy from anywhere else.
  const save = async () => {
    // A failed check ends here, before the busy state and before any request. Its messages are
    // laid over the present ones by field.
    const failed = checkCardForm(values, creditCardAliases, t);
    if (failed) {
      setErrors((current) => ({ ...current, ...failed }));
      return;
    }
    setLoading(true);
    try {
      // A press that finds the same card's session still being asked (from this screen or an
      // earlier opening of it) asks nothing more and takes up that answer.
      const { cardToken, sessionId } = await cardSession.runOrJoin({ card: values, msisdn: user?.phone_number ?? '' });
      // The answer may come after the driver has left. It is then dropped without opening a 3-D
      // page, and the catch below stays silent in the same way.
      if (!mounted.current) return;
      setSession({ id: sessionId, token: cardToken });
      setLoading(false);
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      // The cast is partial because anything may be thrown here; an error without a code passes
      // undefined on to the message lookup.
      alertCardError((error as Partial<CardChainFailure>).code);
    }
  };

  // Reported even when the driver has left meanwhile: the card is kept, but nothing navigates from another screen.
  const registerCard = useRegisterCard({
    // The busy state is not lifted on success, since the screen is about to leave and a form ready
    // for another press would be wrong.
    onSuccess: (_card, _registration, shown) => {
      if (shown) leave();
    },
    onError: (error) => {
      // Only the state change depends on the screen being there; the alert is raised either way.
      if (mounted.current) setLoading(false);
      alertCardError(failureCodeOf(error, 'REGISTER_FAILED'));
    },
  });

  // The request part goes to the service, while the shown part is the card the list displays, with
  // only a masked number. They differ on purpose in type and value: is_default is the text 'true'
  // in one and the boolean false in the other. An eula_id of 7 is sent as '7' and 0 as '0', as
  // only null or undefined gives the empty text.
  const register = (sessionId: string, cardToken: string) =>
    registerCard.mutate({
      request: {
        alias: values.alias,
        card_token: cardToken,
        threeDSessionId: sessionId,
        is_default: 'true',
        eula_id: terms.data?.eula_id == null ? '' : String(terms.data.eula_id),
      },
      shown: {
        masked_card_no: maskCardNumber(values.cardNo),
        alias: values.alias,
        is_default: false,
        activation_date: '',
        card_brand: '',
        card_type: 'Credit',
        is_expired: false,
        is_otp_validated: false,
        is_threed_validated: true,
        show_eula_id: false,
        optimistic: true,
      },
    });

  const onThreeDSuccess = () => {
    // Clearing the session brings the form back, so loading must be set in the same step: the
    // driver then sees a busy form that takes no second save while the registration runs.
    const accepted = session;
    setSession({ id: '', token: '' });
    setLoading(true);
    register(accepted.id, accepted.token);
  };

  const onThreeDFailure = (failure: ThreeDFailure) => {
    setSession({ id: '', token: '' });
    setLoading(false);
    // The failure is reported in every environment, but the diagnostic text it returns is shown
    // only in a development one. Elsewhere the driver reads the general card message.
    const diagnostic = reportThreeDFailure(failure, navigationRecords.current);
    void modal.alert({
      title: t('error.errorOccurred', { errorCode: '' }),
      messages: [AppEnvironment.isDevEnv ? diagnostic : cardErrorText('unknown')],
    });
  };

  // Asks only that no field is empty. Whether the values are right is left to checkCardForm, so
  // the button can be pressed with a wrong number and the errors then appear.
  const complete = !untouched && Object.values(values).every((value) => value !== '');

  // Both web sheets stand outside the choice between form and 3-D page, so their refs stay
  // attached whichever is shown. While loading, the lower view takes no pointer events, which
  // blocks the privacy link as well as the button.
  return (
    <WLView padding="vertical" edges="none">
      <Stack.Screen options={{ headerLeft: () => <WLHeaderBackButton href="/account/payment-methods" onCustomAction={handleBack} /> }} />
      {session.id ? (
        <ThreeDSecureStep
          sessionId={session.id}
          onSuccess={onThreeDSuccess}
          onFailure={onThreeDFailure}
          onNavigation={(record) => navigationRecords.current.push(monitoredRecord(record))}
        />
      ) : (
        <WLKeyboardAwareScrollView
          bottomOffset={50}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <CardFields form={form} errors={errors} onChange={setField} busy={loading} />
          <View style={styles.bottom} pointerEvents={loading ? 'none' : 'auto'}>
            <WLText style={[styles.note, { color: hexAlpha(colors.text, 80) }]}>
              {t('common.paycell.p1')}
              <WLText
                testID="add-credit-card-privacy-note-link"
                accessibilityRole="link"
                style={[styles.link, { color: hexAlpha(colors.text, 90) }]}
                onPress={() => {
                  // The sheet opens without waiting for this request, so it first shows the text
                  // already held, if there is one, and the new text when it arrives.
                  void privacy.refetch();
                  privacySheet.current?.present();
                }}
              >
                {` ${t('common.paycell.p2')} `}
              </WLText>
              {t('common.paycell.p3')}
            </WLText>
            <WLButton
              id="add-credit-card-save-button"
              disabled={!complete}
              loading={loading}
              loadingText={t('settings.payment.addingCard')}
              onPress={save}
            >
              {t('settings.payment.addCard')}
            </WLButton>
          </View>
        </WLKeyboardAwareScrollView>
      )}
      <WLWebViewSheet ref={termsSheet} html={termsHtml} aboveModal onDismiss={() => (termsPending.current = false)} />
      <WLWebViewSheet ref={privacySheet} html={privacyHtml} i18nKeyButtonText="components.close" aboveModal />
    </WLView>
  );
}

/**
 * Growing to the full height with the space between the children keeps the button at the foot on a
 * tall screen, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', gap: 24, paddingHorizontal: 20 },
  bottom: { gap: 16 },
  note: { fontSize: 12, textAlign: 'center' },
  link: { fontSize: 12, fontWeight: '600' },
});

export default AddCreditCardPage;
