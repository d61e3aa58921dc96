/*
 * Shows the cost breakdown of one past charge and offers what can be done next: pay the debt, or
 * have the invoice sent again. The detail is first reduced to a few decisions (unpaid, payable,
 * resend closed, a figure unreadable), and the layout follows from those. There are two forms: the
 * unpaid-bills form stresses the debt, while the history form adds the payment method and the
 * resend button. No payment is made here; the buttons move the surrounding sheet on through
 * setStatus, to "payment" at once or to "invoice" after a successful resend.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useResendInvoice } from '@/api/hooks/debts';
import { getCurrency, isUnpaidStatus, type TransactionDetail } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { occupationTimeFormat } from '@/core/utils';
import { figureText, isUnreadableFigure } from '@/core/utils/figures';
import { modal } from '@/kit/dialogs/modal';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';

import { debtOf, isPayableDebt } from './paymentFormat';

import { TxAddress } from './TxParts';
import type { TxSheetStage } from './txSheetStages';

export { resendOutcome } from '@/api/hooks/debts';

/**
 * A null or undefined txDetail is allowed and draws the same layout with "-" for its figures. The
 * flag settled means the debt was paid in this run and outranks the status in the detail.
 */
type Props = { txDetail: TransactionDetail | null | undefined; unpaidBillsView?: boolean; settled?: boolean; setStatus: (stage: TxSheetStage) => void };

/**
 * One label and value line of the breakdown. A given color tints both texts, as the discount row
 * does; otherwise both use the theme's text colour.
 */
function Row({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  const { colors } = useWLColors();
  return (
    <View style={styles.row} testID={testID}>
      <WLText style={[styles.label, { color: color ?? colors.text }]}>{label}</WLText>
      <WLText style={[styles.value, { color: color ?? colors.text }]}>{value}</WLText>
    </View>
  );
}

export function TxDetail({ txDetail, unpaidBillsView = false, settled = false, setStatus }: Props) {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  // A debt paid in this run is never offered again, whatever a late answer says.
  const unpaid = !settled && isUnpaidStatus(txDetail?.payment_status);
  // The symbol is resolved even without a detail, so a missing figure still reads as "- ₺" with
  // its unit.
  const symbol = getCurrency(txDetail?.currency);
  // A figure that could not be read is "-", never 0.
  const money = (value: number | null | undefined) => `${figureText(value, (n) => toLocaleString(n, 2))} ${symbol}`;
  // Rates keep their own decimals, unlike money: a rate of 10 reads "10", not "10.00".
  const percent = (value: number | null | undefined) => figureText(value, (n) => toLocaleString(n));
  // A rate of 0 or null hides the discount row even when the flag is set, so no "0%" discount is
  // drawn.
  const discountShown = Boolean(txDetail?.is_kezo_discount) && Boolean(txDetail?.discount_rate);
  // The old total depends on its own amount and not on the rate, so it and the discount row can
  // appear separately.
  const oldTotalShown = Boolean(txDetail?.is_kezo_discount) && Boolean(txDetail?.total_amount_without_discount);
  // With a discount shown, the charge line uses the raw total so that the deduction below it
  // starts from that figure: 120 in place of a charging amount of 100. A raw total of 0 or null
  // falls back to the charging amount.
  const charged = discountShown && txDetail?.total_raw_amount ? txDetail.total_raw_amount : txDetail?.charging_amount;
  // The history form shows the unpaid amount as it was sent, while the unpaid form uses the same
  // debt as the payment step. With an unpaid amount of 0 and a total of 80, the first has nothing
  // to show and the second shows 80.
  const debt = unpaidBillsView ? debtOf(txDetail) : txDetail?.unpaid_total_amount;
  // Payability rests on debtOf in both forms, not on the figure displayed. An unpaid history entry
  // with 0 unpaid and a total of 80 therefore offers Pay Now without a debt row.
  const payable = unpaid && isPayableDebt(debtOf(txDetail));
  // The total rests on every figure of the breakdown: one that could not be read is said, not hidden.
  const figures = txDetail
    ? [txDetail.delivered_total_kwh, charged, txDetail.occupation_amount, txDetail.charging_tax_amount, txDetail.tax_rate, txDetail.total_amount, debt]
    : [];
  // Without a detail the list is empty and the notice stays away, although the rows show "-":
  // nothing was sent that could be unreadable.
  const unreadableFigure = figures.some((value) => isUnreadableFigure(value));

  // No invoice is sent for a debt, nor for a charge whose detail did not come.
  const resendClosed = unpaid || !txDetail?.transaction_id;
  // The pending state of this mutation drives the button's loading look. The stage moves to
  // "invoice" on success alone; after an error the detail stays in place and the button can be
  // pressed again.
  const resend = useResendInvoice({
    onSuccess: () => setStatus('invoice'),
    // The back end's own line for the item that failed, else the screen's.
    onError: (error) => void modal.alert({ title: t('error.errorOccurred', { errorCode: '' }), messages: [error.message || t('error.resendingInvoiceError')] }),
  });

  // Built once and placed by either form. The unpaid form shows it while the charge counts as
  // unpaid. The history form shows it for any unpaid amount other than 0 or undefined, so a paid
  // charge with 4.50 left has it, and a null amount appears as "-".
  const debtRow = (
    <View style={styles.row} testID="tx-detail-remaining-debt">
      <WLText style={[styles.label, { color: colors.text }]}>{t('settings.payment.remainingDebt')}</WLText>
      <WLText style={[styles.big, { color: colors.errorSecondary }]} numberOfLines={1}>
        {money(debt)}
      </WLText>
    </View>
  );

  // The total and debt rows carry their own testIDs because the same amount can stand in both.
  return (
    <View style={styles.column} testID="tx-detail">
      <TxAddress tx={txDetail} sheet />
      <View style={styles.rows}>
        <Row
          label={t('settings.invoices.chargePrice')}
          value={`${figureText(txDetail?.delivered_total_kwh, (n) => toLocaleString(n))} kWh / ${money(charged)}`}
        />
        {discountShown ? (
          <Row
            label={t('settings.invoices.kezoDiscount', { percentage: percent(txDetail?.discount_rate) })}
            value={`-${money(txDetail?.discount_amount)}`}
            color={colors.primary}
          />
        ) : null}
        <Row
          label={t('settings.invoices.occupationFee')}
          value={`${occupationTimeFormat(txDetail?.occupation_time ?? '')} / ${money(txDetail?.occupation_amount)}`}
        />
        <Row label={t('common.units.vat', { percentage: percent(txDetail?.tax_rate) })} value={money(txDetail?.charging_tax_amount)} />
      </View>
      <View style={styles.row} testID="tx-detail-total">
        <WLText style={[styles.label, { color: colors.text }]}>{t('components.total')}</WLText>
        <View style={styles.totals}>
          {oldTotalShown ? (
            <WLText
              style={[
                styles.old,
                { color: hexAlpha(colors.text, 72), textDecorationColor: colors.errorSecondary },
              ]}
            >
              {toLocaleString(txDetail?.total_amount_without_discount, 2)}
            </WLText>
          ) : null}
          <WLText style={[styles.big, { color: colors.text }]} numberOfLines={1}>
            {money(txDetail?.total_amount)}
          </WLText>
        </View>
      </View>
      {unreadableFigure ? <WLUnreadableNotice kind="figures" testID="tx-detail-unreadable-figures" /> : null}
      {unpaidBillsView ? (
        unpaid ? (
          <>
            <WLSeparator />
            {debtRow}
          </>
        ) : null
      ) : (
        <>
          {(txDetail?.unpaid_total_amount !== 0 && txDetail?.unpaid_total_amount !== undefined) && !settled ? debtRow : null}
          <WLSeparator />
          <Row
            label={t('settings.payment.paymentMethod')}
            value={t(`charging.payment.txPaymentMethods.${txDetail?.payment_method || 'unknown'}`)}
          />
          <WLSeparator />
          <WLButton
            id="tx-detail-resend-invoice-button"
            variant="text"
            compact
            disabled={resendClosed}
            loading={resend.isPending}
            loadingText={t('settings.payment.resendingInvoice')}
            icon={
              <MaterialCommunityIcons aria-hidden
                name="script-text-play-outline"
                size={20}
                color={resendClosed ? hexAlpha(colors.text, 10) : colors.primary}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            }
            onPress={() => {
              // The button is disabled when the id is missing, so the empty fallback is there to
              // satisfy the string parameter.
              resend.mutate(txDetail?.transaction_id ?? '');
            }}
          >
            {t('settings.payment.resendInvoice')}
          </WLButton>
        </>
      )}
      {payable ? (
        <WLButton id="tx-detail-pay-now-button" compact onPress={() => setStatus('payment')}>
          {t('settings.payment.payNow')}
        </WLButton>
      ) : unpaid ? (
        // A debt that is no possible amount is never offered for payment.
        <View testID="tx-detail-debt-unreadable">
          <WLAlert type="warning" transparent message={t('payments.debtUnreadable')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tabular digits share one width, so amounts in different rows line up. The shrink settings, with
 * minWidth 0 on the totals, let long figures give way inside the row.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { fontSize: 14, fontWeight: '400', flexShrink: 1 },
  value: { fontSize: 14, fontWeight: '600', textAlign: 'right', fontVariant: ['tabular-nums'] },
  totals: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexShrink: 1, minWidth: 0 },
  old: { fontSize: 14, textDecorationLine: 'line-through' },
  big: { fontSize: 20, fontWeight: '600', fontVariant: ['tabular-nums'], flexShrink: 1 },
});
