import { useQuery } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCardSession, useRegisterCard } from '@/api/hooks/cards';
import { usePaymentData } from '@/api/hooks/paymentData';
import { failureCodeOf } from '@/api/hooks/write';
import { QueryKeys } from '@/api/queryKeys';
import { PAYMENT_INFO_SLUGS, type CardTermsContent, type ContentPage, type HtmlContentData } from '@/api/records';
import { AppService, PaymentService } from '@/api/services';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useErrorMessages } from '@/core/errors';
import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { reportEvent } from '@/core/monitoring/analytics';
import { formatCardNumber, formatExpiry } from '@/core/payments/cardInput';
import { useUser } from '@/core/session/sessionState';
import { modal } from '@/kit/dialogs/modal';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLInput } from '@/kit/WLInput';
import { WLKeyboardAwareScrollView } from '@/kit/WLKeyboardAwareScrollView';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { WLWebViewSheet, type WebViewSheetHandle } from '@/kit/WLWebViewSheet';

import { applyCardFieldChange, checkCardForm, EMPTY_CARD_FORM, maskCardNumber, type CardChainFailure, type CardFormErrors, type CardFormKey, type CardFormState } from './cardForm';
import { ThreeDSecureStep } from './ThreeDSecureStep';
import { originForMonitoring, type ThreeDFailure } from './threeDSecure';
import type { ThreeDNavigation } from './useThreeDStep';
import { useNavigationDeduped } from '@/kit/navigation';

const DIAGNOSTICS: Record<ThreeDFailure['reason'], string> = {
  timeout: 'handleSave -> timeoutRef.current',
  '3d-failure': 'handleNavigationStateChange -> 3D failure',
  'webview-http-error': 'WebView -> onHttpError',
  'webview-error': 'WebView -> onError',
  'webview-render-error': 'WebView -> renderError: ',
};

/** A navigation as monitoring may keep it: where it went by origin only, never its address. */
function monitoredRecord(record: ThreeDNavigation) {
  return {
    url: originForMonitoring(record.url),
    loading: record.loading === true,
    navigationType: typeof record.navigationType === 'string' ? record.navigationType : undefined,
    timestamp: new Date().toISOString(),
  };
}

function useTermsQuery(locale: string) {
  return useQuery({
    queryKey: [QueryKeys.CreditCardTOS, locale],
    meta: { overlay: QueryKeys.CreditCardTOS },
    queryFn: async ({ client, signal }): Promise<CardTermsContent | null> => {
      const cached = client.getQueryData<CardTermsContent | null>([QueryKeys.CreditCardTOS, locale]);
      const answer = await PaymentService.paycellTos(locale, signal);
      return answer.data ?? cached ?? null;
    },
  });
}

function usePrivacyQuery() {
  return useQuery({
    queryKey: [QueryKeys.CreditCardPrivacyNote],
    enabled: false,
    meta: { overlay: QueryKeys.CreditCardPrivacyNote },
    queryFn: async ({ signal }): Promise<ContentPage<HtmlContentData> | null> =>
      (await AppService.paymentInfo(PAYMENT_INFO_SLUGS.cardClarification, signal)).data ?? null,
  });
}

export function AddCreditCardPage() {
  const { t, locale } = useTranslate();
  const { colors } = useWLColors();
  const { user } = useUser();
  const cardErrorText = useErrorMessages('credit-card');
  const navigation = useNavigationDeduped();
  const { creditCardAliases } = usePaymentData();
  const cardSession = useCardSession();

  const [form, setForm] = useState<CardFormState>({ values: EMPTY_CARD_FORM, cvvMax: 3 });
  const [errors, setErrors] = useState<CardFormErrors>({});
  const [loading, setLoading] = useState(false);
  const [session, setSession] = useState({ id: '', token: '' });
  const values = form.values;

  const mounted = useRef(true);
  const navigationRecords = useRef<ReturnType<typeof monitoredRecord>[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      navigationRecords.current = [];
    };
  }, []);

  const terms = useTermsQuery(locale);
  const privacy = usePrivacyQuery();
  const termsSheet = useRef<WebViewSheetHandle>(null);
  const privacySheet = useRef<WebViewSheetHandle>(null);
  const termsPending = useRef(true);
  const termsHtml = terms.data?.terms_of_service_html_content ?? '';
  useEffect(() => {
    if (termsHtml && termsPending.current) {
      termsPending.current = false;
      termsSheet.current?.present();
    }
  }, [termsHtml]);
  const privacyHtml = ((privacy.data?.data as Record<string, unknown> | undefined)?.[`html_${locale}`] as string | undefined) ?? '';

  const alertCardError = useCallback(
    (code: string | undefined) => void modal.alert({ title: t('error.errorOccurred', { errorCode: '' }), messages: [cardErrorText(code)] }),
    [t, cardErrorText],
  );

  const setField = (key: CardFormKey) => (text: string) => {
    setForm((state) => applyCardFieldChange(state, key, text));
    setErrors((current) => (current[key] ? { ...current, [key]: '' } : current));
  };

  const leave = useCallback(() => {
    setSession({ id: '', token: '' });
    navigationRecords.current = [];
    navigation.leave('/account/payment-methods');
  }, [navigation]);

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
        if (confirmed && mounted.current) leave();
      });
  }, [untouched, leave, t]);
  useBackHandler({ action: () => (handleBack(), true) });

  const save = async () => {
    if (loading) return;
    const failed = checkCardForm(values, creditCardAliases, t);
    if (failed) {
      setErrors((current) => ({ ...current, ...failed }));
      return;
    }
    setLoading(true);
    try {
      const asked = cardSession.run({ card: values, msisdn: user?.phone_number ?? '' });
      // A press while the first one's answer is on its way asks nothing more.
      if (!asked) return;
      const { cardToken, sessionId } = await asked;
      if (!mounted.current) return;
      setSession({ id: sessionId, token: cardToken });
      setLoading(false);
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      alertCardError((error as Partial<CardChainFailure>).code);
    }
  };

  // Reported even when the driver has left meanwhile: the card is kept, but nothing navigates from another screen.
  const registerCard = useRegisterCard({
    onSuccess: (_card, _registration, shown) => {
      if (shown) leave();
    },
    onError: (error) => {
      if (mounted.current) setLoading(false);
      alertCardError(failureCodeOf(error, 'REGISTER_FAILED'));
    },
  });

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
    const accepted = session;
    setSession({ id: '', token: '' });
    setLoading(true);
    register(accepted.id, accepted.token);
  };

  const onThreeDFailure = (failure: ThreeDFailure) => {
    setSession({ id: '', token: '' });
    setLoading(false);
    const diagnostic = DIAGNOSTICS[failure.reason] + (failure.reason === 'webview-render-error' ? (failure.errorName ?? '') : '');
    reportEvent('Add Credit Card Flow Error', {
      viewName: 'add-credit-card',
      meta: {
        reason: failure.reason,
        events: JSON.stringify(navigationRecords.current),
        errCode: failure.errorCode ?? '',
        errorMessage: diagnostic,
      },
    });
    void modal.alert({
      title: t('error.errorOccurred', { errorCode: '' }),
      messages: [AppEnvironment.isDevEnv ? diagnostic : cardErrorText('unknown')],
    });
  };

  const complete = !untouched && Object.values(values).every((value) => value !== '');
  const dim = loading ? styles.dim : null;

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
          <View style={[styles.fields, dim]} pointerEvents={loading ? 'none' : 'auto'}>
            <WLInput
              id="add-credit-card-alias"
              label={t('settings.payment.cardName')}
              placeholder={t('settings.payment.cardNamePlaceholder')}
              value={values.alias}
              onChangeText={setField('alias')}
              error={errors.alias}
              keyboardType="ascii-capable"
              autoCorrect={false}
            />
            <WLInput
              id="add-credit-card-cardholder"
              label={t('settings.payment.cardHolder')}
              placeholder={t('settings.payment.cardHolderPlaceholder')}
              value={values.cardholder}
              onChangeText={setField('cardholder')}
              error={errors.cardholder}
              keyboardType="ascii-capable"
              autoCapitalize="characters"
              textTransform="uppercase"
              autoComplete="cc-name"
              autoCorrect={false}
            />
            <WLInput
              id="add-credit-card-number"
              label={t('settings.payment.cardNumber')}
              placeholder={t('settings.payment.cardNumberPlaceholder')}
              value={formatCardNumber(values.cardNo)}
              onChangeText={setField('cardNo')}
              error={errors.cardNo}
              keyboardType="number-pad"
              autoComplete="cc-number"
              textContentType="creditCardNumber"
            />
            <View style={styles.pair}>
              <WLInput
                id="add-credit-card-expiry"
                label={t('settings.payment.expiryDate')}
                placeholder={t('settings.formats.card_expire')}
                value={formatExpiry(values.expiry)}
                onChangeText={setField('expiry')}
                error={errors.expiry}
                keyboardType="number-pad"
                autoComplete="cc-exp"
                maxLength={7}
                style={styles.expiry}
              />
              <WLInput
                id="add-credit-card-cvv"
                label={t('settings.payment.cvv')}
                placeholder={t('settings.payment.cvvPlaceholder')}
                value={values.cvv}
                onChangeText={setField('cvv')}
                error={errors.cvv}
                keyboardType="number-pad"
                autoComplete="cc-csc"
                maxLength={form.cvvMax}
                returnKeyType="done"
                style={styles.cvv}
              />
            </View>
          </View>
          <View style={styles.bottom} pointerEvents={loading ? 'none' : 'auto'}>
            <WLText style={[styles.note, { color: hexAlpha(colors.text, 80) }]}>
              {t('common.paycell.p1')}
              <WLText
                testID="add-credit-card-privacy-note-link"
                accessibilityRole="link"
                style={[styles.link, { color: hexAlpha(colors.text, 90) }]}
                onPress={() => {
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
              onPress={() => void save()}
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

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', gap: 24, paddingHorizontal: 20 },
  fields: { gap: 16 },
  dim: { opacity: 0.5 },
  pair: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  expiry: { width: 110 },
  cvv: { width: 63 },
  bottom: { gap: 16 },
  note: { fontSize: 12, textAlign: 'center' },
  link: { fontSize: 12, fontWeight: '600' },
});

export default AddCreditCardPage;
