/*
 * Takes the driver through paying the debt of one charge and draws the message for an invoice that
 * was sent. Payment has two routes: a direct provision that ends in the "paid" stage, or a 3-D
 * session whose id is handed to the parent, which then shows the bank step before the same
 * provision is made. The parent holds the chosen card, the session id and the stage, and these
 * components change them only through the setters they receive. Failures of the provision share
 * one alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useProvisionMutation, useDebtThreeDSession } from '@/api/hooks/debts';
import { defaultCardIdOf, usePaymentMethodsQuery } from '@/api/hooks/paymentData';
import { failureCodeOf } from '@/api/hooks/write';
import { getCurrency, type TransactionDetail } from '@/api/records';
import { MspErrors } from '@/core/errors';
import { useTranslate, type TranslateFn } from '@/core/i18n/useTranslate';
import { figureText } from '@/core/utils/figures';
import { reportEvent } from '@/core/monitoring/analytics';
import { modal } from '@/kit/dialogs/modal';
import { PICTURES } from '@/kit/pictures';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLSelect } from '@/kit/WLSelect';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';

import { debtOf, isPayableDebt } from './paymentFormat';
import { ThreeDSecureStep } from './ThreeDSecureStep';
import type { ThreeDFailure } from './threeDSecure';
import type { TxSheetStage } from './txSheetStages';
import { useScreenNavigationDeduped } from '@/kit/navigation';

/** A refused payment: the debt stays, and the driver may try again. */
function alertProvisionFailure(t: TranslateFn): void {
  // The stage is left alone, so the driver stays where the payment was refused. The alert's result
  // is not awaited because nothing depends on it.
  void modal.alert({
    title: t('error.errorOccurred', { errorCode: MspErrors.Payment.ProvisionFailed }),
    messages: [t('error.provisionRequestError')],
  });
}

/** Whether Pay may be pressed: a card is chosen and it is one of the cards offered now. */
export function canPay(creditCardId: string, offered: readonly { value: string }[]): boolean {
  // The empty id is refused explicitly because it stands for no choice made. Any other id needs an
  // exact match: "card-1" fails once that card has left the list.
  return creditCardId !== '' && offered.some((option) => option.value === creditCardId);
}

/**
 * The card choice lives in the parent, so it outlasts this stage and is still known when the 3-D
 * step makes its provision.
 */
type TxPaymentProps = {
  txDetail: TransactionDetail | null | undefined;
  creditCardId: string;
  setCreditCardId: (id: string) => void;
  setStatus: (stage: TxSheetStage) => void;
  setThreedSessionId: (id: string) => void;
};

export function TxPayment({ txDetail, creditCardId, setCreditCardId, setStatus, setThreedSessionId }: TxPaymentProps) {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const { navigate } = useScreenNavigationDeduped();
  const { data } = usePaymentMethodsQuery();
  // Empty until the payment methods arrive. That hides the selector, gives the add-card button its
  // outlined look and keeps Pay disabled.
  const cards = data?.options.creditCards ?? [];
  // Used for the direct route without 3-D; success goes to "paid" with no step between.
  const provision = useProvisionMutation({
    onSuccess: () => setStatus('paid'),
    onError: () => alertProvisionFailure(t),
  });

  // A choice that is not among the cards offered (none yet, or a card since removed) falls to
  // the default of the fresh list; a card the driver picked is never changed.
  const freshDefault = data ? defaultCardIdOf(data.methods.creditCards) : '';
  const choiceOffered = canPay(creditCardId, cards);
  // The choice belongs to the parent, so it is changed in an effect and not during render. Once
  // the default is set and found among the cards, choiceOffered turns true and the effect has
  // nothing left to do. An empty default is skipped, so nothing is written before the list has
  // loaded.
  useEffect(() => {
    if (!choiceOffered && freshDefault) setCreditCardId(freshDefault);
  }, [choiceOffered, freshDefault, setCreditCardId]);

  // Opens the 3-D session and charges nothing yet. The session id is stored before the stage
  // changes, so the bank step has it when it is shown.
  const pay = useDebtThreeDSession({
    onSuccess: (sessionId) => {
      setThreedSessionId(sessionId);
      setStatus('threed');
    },
    onError: (error) => {
      // An error without a code of its own is shown as a failed 3-D check. A missing transaction
      // id gets the "try again later" text instead, because another card or attempt would not
      // supply the id.
      const code = failureCodeOf(error, MspErrors.Payment.ThreeDCheckFailed);
      void modal.alert({
        title: t('error.errorOccurred', { errorCode: code }),
        messages: [t(code === MspErrors.Payment.NoTransactionId ? 'error.tryAgainLater' : 'error.provisionThreeDCheckError')],
      });
    },
  });

  // The direct route needs both a transaction id and a detail that does not ask for 3-D. A missing
  // id takes the session route even when 3-D is off, so a charge without an id is never
  // provisioned directly.
  const startPayment = () => {
    const transactionId = txDetail?.transaction_id ?? '';
    const payment = { transaction_id: transactionId, card_id: creditCardId };
    // Without 3-D the card is charged at once; with it, the bank's page comes first.
    if (transactionId && !txDetail?.is_threed_required) provision.mutate(payment);
    else pay.mutate(payment);
  };

  // Either request locks the form: the cards are dimmed and take no touches, so the choice cannot
  // change under a running payment.
  const busy = pay.isPending || provision.isPending;
  // Only a debt that was read is paid: a figure the checks refused never becomes an amount to pay.
  const debt = debtOf(txDetail);
  // Two independent conditions: a debt of 89.93 with no card offered stays closed, and so does an
  // unreadable debt with a valid card. A debt of 0 counts as payable.
  const payable = isPayableDebt(debt) && canPay(creditCardId, cards);
  return (
    <View style={styles.column} testID="tx-payment">
      <View style={styles.head}>
        <WLText style={[styles.title, { color: colors.text }]}>{t('settings.payment.debtPayment')}</WLText>
        <WLText style={[styles.amount, { color: colors.text }]} testID="tx-payment-amount">
          {`${figureText(debt, (value) => toLocaleString(value))} ${getCurrency(txDetail?.currency)}`}
        </WLText>
      </View>
      <WLSeparator />
      <View style={[styles.cards, busy ? styles.dim : null]} pointerEvents={busy ? 'none' : 'auto'}>
        <WLSelect
          id="tx-payment-credit-card"
          title={t('settings.payment.cardSelection')}
          data={cards}
          value={creditCardId}
          onValueChange={(value) => setCreditCardId(String(value))}
          hide={cards.length === 0}
        />
        <WLButton
          id="tx-payment-add-credit-card-button"
          compact
          variant={cards.length ? 'text' : 'outline'}
          icon={<MaterialCommunityIcons aria-hidden name="credit-card-plus-outline" size={20} color={colors.primary} accessibilityElementsHidden importantForAccessibility="no" />}
          onPress={() => navigate('/account/add-credit-card')}
        >
          {t('settings.payment.newDebitCreditCard')}
        </WLButton>
      </View>
      <WLButton
        id="tx-payment-pay-button"
        compact
        disabled={!payable}
        loading={busy}
        loadingText={t('settings.payment.processing')}
        onPress={() => {
          // The handler repeats the check, so a press that arrives while a request is pending does
          // not start a second payment.
          if (!busy && payable) startPayment();
        }}
      >
        {t('settings.payment.pay')}
      </WLButton>
    </View>
  );
}

type TxPayment3DProps = { txId: string; threedSessionId: string; creditCardId: string; setStatus: (stage: TxSheetStage) => void };

/**
 * The bank step of the payment. The debt is charged only after ThreeDSecureStep reports success;
 * the session on its own pays nothing.
 */
export function TxPayment3D({ txId, threedSessionId, creditCardId, setStatus }: TxPayment3DProps) {
  const { t } = useTranslate();
  // Only mutate is taken out, so the success callback depends on that function and not on the
  // whole mutation result, which changes as the request runs.
  const { mutate } = useProvisionMutation({
    onSuccess: () => setStatus('paid'),
    onError: () => alertProvisionFailure(t),
  });

  // The accepted session is used once: a later callback of it, or a failed provision, never pays again.
  const onSuccess = useCallback(() => {
    // The session id is what sets this provision apart from the direct one, which sends just the
    // transaction and the card. It has to be the id of the session the step was opened with.
    mutate({ transaction_id: txId, card_id: creditCardId, threed_session_id: threedSessionId });
  }, [mutate, txId, creditCardId, threedSessionId]);

  const onFailure = useCallback(
    (failure: ThreeDFailure) => {
      // The reason and code are reported before the stage changes. A missing code is sent as empty
      // text, so the event keeps the same fields.
      reportEvent('3D Payment Error', { viewName: 'TxPayment3D', meta: { errCode: failure.errorCode ?? '', reason: failure.reason } });
      setStatus('threedError');
    },
    [setStatus],
  );

  return (
    <View style={styles.threed} testID="tx-payment-3d">
      <ThreeDSecureStep sessionId={threedSessionId} viewErrorCodes onSuccess={onSuccess} onFailure={onFailure} />
    </View>
  );
}

/**
 * The caller supplies the finished message. The address box is left out when email is null,
 * undefined or empty, so no empty frame is drawn.
 */
export function InvoiceSentSuccessMessage({ message, email, style }: { message: string; email?: string | null; style?: StyleProp<ViewStyle> }) {
  const { colors, isDarkTheme } = useWLColors();
  return (
    <View style={[styles.sent, style]} testID="tx-invoice-sent">
      <Image source={PICTURES.check[isDarkTheme ? 'dark' : 'light']} style={styles.sentPicture} alt="" />
      <WLText style={[styles.sentText, { color: colors.text }]}>{message}</WLText>
      {email ? (
        <View style={[styles.mailBox, { borderColor: hexAlpha(colors.text, 10), backgroundColor: hexAlpha(colors.text, 5) }]}>
          <Ionicons aria-hidden name="mail-outline" size={20} color={colors.primary} accessibilityElementsHidden importantForAccessibility="no" />
          <WLText style={[styles.mail, { color: colors.text }]}>{email}</WLText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bank step gets a fixed height of 500, while the other blocks here take their height from
 * their content.
 */
const styles = StyleSheet.create({
  column: { gap: 24 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  title: { fontSize: 20, fontWeight: '600', flexShrink: 1 },
  amount: { fontSize: 24, fontWeight: '600', fontVariant: ['tabular-nums'], flexShrink: 1 },
  cards: { gap: 12 },
  dim: { opacity: 0.5 },
  threed: { width: '100%', height: 500 },
  sent: { alignItems: 'center', gap: 20, paddingVertical: 10 },
  sentPicture: { width: 172, height: 172 },
  sentText: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  mailBox: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  mail: { fontSize: 16, fontWeight: '500' },
});
