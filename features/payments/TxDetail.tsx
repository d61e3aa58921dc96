import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useResendInvoice } from '@/api/hooks/debts';
import { isUnpaidStatus, type TransactionDetail } from '@/api/records';
import { getCurrency } from '@/api/services';
import { useTranslate } from '@/core/i18n/useTranslate';
import { occupationTimeFormat } from '@/core/utils';
import { modal } from '@/kit/dialogs/modal';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';

import { TxAddress } from './TxParts';
import type { TxSheetStage } from './txSheetStages';

export { resendOutcome } from '@/api/hooks/debts';

type Props = { txDetail: TransactionDetail | null | undefined; unpaidBillsView?: boolean; settled?: boolean; setStatus: (stage: TxSheetStage) => void };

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
  const symbol = getCurrency(txDetail?.currency);
  const money = (value: number | null | undefined) => `${toLocaleString(value ?? 0, 2)} ${symbol}`;
  const discountShown = Boolean(txDetail?.is_kezo_discount) && Boolean(txDetail?.discount_rate);
  const oldTotalShown = Boolean(txDetail?.is_kezo_discount) && Boolean(txDetail?.total_amount_without_discount);
  const charged = discountShown && txDetail?.total_raw_amount ? txDetail.total_raw_amount : txDetail?.charging_amount;

  const resend = useResendInvoice({
    onSuccess: () => setStatus('invoice'),
    // The back end's own line for the item that failed, else the screen's.
    onError: (error) => void modal.alert({ title: t('error.errorOccurred', { errorCode: '' }), messages: [error.message || t('error.resendingInvoiceError')] }),
  });

  const left = unpaidBillsView ? txDetail?.unpaid_total_amount || txDetail?.total_amount : txDetail?.unpaid_total_amount;
  const debtRow = (
    <View style={styles.row} testID="tx-detail-remaining-debt">
      <WLText style={[styles.label, { color: colors.text }]}>{t('settings.payment.remainingDebt')}</WLText>
      <WLText style={[styles.big, { color: colors.errorSecondary }]}>{money(left)}</WLText>
    </View>
  );

  return (
    <View style={styles.column} testID="tx-detail">
      <TxAddress tx={txDetail} sheet />
      <View style={styles.rows}>
        <Row
          label={t('settings.invoices.chargePrice')}
          value={`${toLocaleString(txDetail?.delivered_total_kwh)} kWh / ${money(charged)}`}
        />
        {discountShown ? (
          <Row
            label={t('settings.invoices.kezoDiscount', { percentage: txDetail?.discount_rate ?? 0 })}
            value={`-${money(txDetail?.discount_amount)}`}
            color={colors.primary}
          />
        ) : null}
        <Row
          label={t('settings.invoices.occupationFee')}
          value={`${occupationTimeFormat(txDetail?.occupation_time ?? '')} / ${money(txDetail?.occupation_amount)}`}
        />
        <Row label={t('common.units.vat', { percentage: txDetail?.tax_rate ?? 0 })} value={money(txDetail?.charging_tax_amount)} />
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
          <WLText style={[styles.big, { color: colors.text }]}>{money(txDetail?.total_amount)}</WLText>
        </View>
      </View>
      {unpaidBillsView ? (
        unpaid ? (
          <>
            <WLSeparator />
            {debtRow}
          </>
        ) : null
      ) : (
        <>
          {txDetail?.unpaid_total_amount && !settled ? debtRow : null}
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
            disabled={unpaid || !txDetail?.transaction_id}
            loading={resend.isPending}
            loadingText={t('settings.payment.resendingInvoice')}
            icon={
              <MaterialCommunityIcons aria-hidden
                name="script-text-play-outline"
                size={20}
                color={unpaid ? hexAlpha(colors.text, 10) : colors.primary}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            }
            onPress={() => {
              resend.mutate(txDetail?.transaction_id ?? '');
            }}
          >
            {t('settings.payment.resendInvoice')}
          </WLButton>
        </>
      )}
      {unpaid ? (
        <WLButton id="tx-detail-pay-now-button" compact onPress={() => setStatus('payment')}>
          {t('settings.payment.payNow')}
        </WLButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { fontSize: 14, fontWeight: '400', flexShrink: 1 },
  value: { fontSize: 14, fontWeight: '600', textAlign: 'right', fontVariant: ['tabular-nums'] },
  totals: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  old: { fontSize: 14, textDecorationLine: 'line-through' },
  big: { fontSize: 20, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
