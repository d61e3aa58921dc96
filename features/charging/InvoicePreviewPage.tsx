import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActiveTxId } from '@/api/hooks/activeTransaction';
import { lastAnswer, useCachedBill, useChargingSummaryQuery } from '@/api/hooks/chargingSummary';
import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { delay, figureText, isUnreadableFigure, occupationTimeFormat } from '@/core/utils';
import { WLHeaderCloseButton } from '@/kit/WLHeaderCloseButton';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLIconMessage } from '@/kit/WLIconMessage';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLSpinner } from '@/kit/WLSpinner';
import { WLText } from '@/kit/WLText';
import { WLUnreadableNotice } from '@/kit/WLUnreadableNotice';
import { WLView } from '@/kit/WLView';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { parseFinishResult, previewMessage } from './chargeOutcome';
import { billState } from './chargingSummary';
import { billRetryDelay, invoiceFigures, isBillReady, noChargeFigures, type InvoiceFigures } from './invoiceFigures';
import { useBackReturnsTo, useReturnTo } from '@/kit/navigation';
import { useLeavesWithoutCharge } from './useLeavesWithoutCharge';

const FORGET_AFTER_CLOSE_MS = 500;

export function IdleInfoItem({ label, value, labelColor, valueColor, testID }: { label: string; value: string; labelColor?: string; valueColor?: string; testID?: string }) {
  const { colors } = useWLColors();
  return (
    <View style={styles.row} testID={testID}>
      <WLText style={[styles.rowLabel, { color: labelColor ?? colors.text }]}>{label}</WLText>
      <WLText style={[styles.rowValue, { color: valueColor ?? colors.text }]}>{value}</WLText>
    </View>
  );
}

/** The bill's rows, parking card and total; a figure the bill does not hold reads "-". */
function BillFigures({ figures: f }: { figures: InvoiceFigures }) {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const shown = (value: number | null, digits: number, unit: string) => figureText(value, (n) => `${toLocaleString(n, digits)} ${unit}`);
  const money = (value: number | null) => shown(value, 2, f.currency);
  // The total rests on every figure of the bill: one that could not be read is said beside it.
  const unreadable = [f.energy, f.fee, f.tax, f.total, f.showParking ? f.parkingFee : 0, f.showDiscount ? f.discountAmount : 0].some(isUnreadableFigure);
  return (
    <>
      <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]} testID="invoice-summary-card">
        <View style={styles.cardHeader}>
          <MaterialCommunityIcons aria-hidden name="ev-station" size={22} color={colors.reverse} />
          <WLText style={[styles.cardTitle, { color: colors.text }]}>{t('charging.invoicePreview.chargingSummary')}</WLText>
        </View>
        <WLSeparator />
        <IdleInfoItem testID="invoice-row-type" label={t('charging.invoicePreview.type')} value={f.type} />
        <IdleInfoItem testID="invoice-row-energy" label={t('charging.invoicePreview.deliveredEnergy')} value={shown(f.energy, 3, 'kWh')} />
        <IdleInfoItem testID="invoice-row-fee" label={t('charging.invoicePreview.chargingFee')} value={money(f.fee)} />
        {f.showDiscount ? (
          <IdleInfoItem
            testID="invoice-row-discount"
            label={t('settings.invoices.kezoDiscount', { percentage: f.discountRate })}
            value={f.discountAmount === null ? '-' : `-${money(f.discountAmount)}`}
            labelColor={colors.primary}
            valueColor={colors.primary}
          />
        ) : null}
        <IdleInfoItem testID="invoice-row-vat" label={t('common.units.vat', { percentage: f.taxRate ?? '-' })} value={money(f.tax)} />
        <IdleInfoItem testID="invoice-row-payment-method" label={t('charging.invoicePreview.paymentMethod')} value={t(f.paymentMethodKey)} />
      </View>
      {f.showParking ? (
        <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]} testID="invoice-parking-card">
          <View style={styles.cardHeader}>
            <MaterialCommunityIcons aria-hidden name="power-plug-off-outline" size={22} color={colors.text} />
            <WLText style={[styles.cardTitle, { color: colors.text }]}>{t('charging.invoicePreview.parkingDetails')}</WLText>
          </View>
          <WLSeparator />
          <IdleInfoItem label={t('charging.invoicePreview.idleTime')} value={String(occupationTimeFormat(f.occupationTime))} />
          <IdleInfoItem testID="invoice-row-parking-fee" label={t('charging.invoicePreview.parkingFee')} value={money(f.parkingFee)} />
        </View>
      ) : null}
      {unreadable ? <WLUnreadableNotice kind="figures" testID="invoice-unreadable-figures" /> : null}
      <View style={[styles.total, { backgroundColor: hexAlpha(colors.text, 5) }]} testID="invoice-total-row">
        <WLText style={[styles.totalLabel, { color: colors.text }]}>{t('components.total')}</WLText>
        <View style={styles.totalRight}>
          {f.showUndiscounted ? (
            <WLText style={[styles.struck, { color: hexAlpha(colors.text, 72), textDecorationColor: colors.errorSecondary }]}>
              {figureText(f.undiscountedTotal, (n) => toLocaleString(n, 2))}
            </WLText>
          ) : null}
          <WLText testID="invoice-total" style={[styles.totalValue, { color: colors.text }]}>
            {money(f.total)}
          </WLText>
        </View>
      </View>
    </>
  );
}

export function InvoicePreviewPage() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const focused = useIsFocused();
  const { result, demo } = useLocalSearchParams<{ result?: string; demo?: string }>();
  const stored = useActiveTxId();
  // The demonstration screens open this preview: it neither shows nor forgets a real charge then.
  const isDemo = demo === '1';
  const activeTxId = isDemo ? null : stored.activeTxId;
  const returnTo = useReturnTo();
  useBackReturnsTo('/map');
  // Its bill is read by the charge it belongs to: with that charge forgotten there is nothing to read.
  useLeavesWithoutCharge(isDemo || activeTxId !== null);

  const cached = useCachedBill(activeTxId);
  const final = isBillReady(lastAnswer(cached));
  // The reads answered before the screen last came into view (or the driver last asked): from
  // there the bill is asked for again, less and less often.
  const readsBefore = useRef(0);
  const [gaveUp, setGaveUp] = useState(false);
  const [wasFocused, setWasFocused] = useState(focused);
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (focused) setGaveUp(false);
  }
  const query = useChargingSummaryQuery(activeTxId, {
    enabled: focused && !final && !gaveUp,
    // A final bill is kept; anything less, a failed read too, is asked for again until it is one.
    staleTime: (read) => (isBillReady(lastAnswer(read)) ? Infinity : 0),
    refetchInterval: (read, answered) => {
      if (isBillReady(lastAnswer(read))) return false;
      return billRetryDelay(answered - readsBefore.current) ?? false;
    },
  });
  const dataUpdateCount = query.answered;
  useEffect(() => {
    if (focused) readsBefore.current = dataUpdateCount;
    // Counted from the moment the screen comes into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);
  // A read answered here that is still not final, with no retry left: the driver is asked to try again.
  useEffect(() => {
    const reads = dataUpdateCount - readsBefore.current;
    if (reads > 0 && !isBillReady(lastAnswer(query.data)) && billRetryDelay(reads) === null) setGaveUp(true);
    // Told once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdateCount]);
  const bill = billState(activeTxId, cached ?? query.data);
  const askAgain = () => {
    readsBefore.current = dataUpdateCount;
    setGaveUp(false);
    // A press while a read is on its way joins it rather than sending another.
    return query.refetch({ cancelRefetch: false });
  };
  const top = previewMessage(parseFinishResult(result));

  // The map is below the charge stack: going back to it takes the whole stack away, so no bill
  // stays behind for Back to show once its transaction is forgotten.
  // Only the charge billed here is forgotten: back on the map, the next running one may already
  // have been taken up by the time the delay runs out.
  const close = () => {
    returnTo('/map');
    const billed = activeTxId;
    if (billed) delay(FORGET_AFTER_CLOSE_MS, () => stored.forgetTxId(billed));
  };

  return (
    <WLView padding="none" edges="bottom">
      <Stack.Screen options={{ headerRight: () => <WLHeaderCloseButton onCustomAction={close} /> }} />
      <ScrollView contentContainerStyle={styles.scroll} testID="charge-invoice-preview-page">
        <WLIconMessage
          compact
          icon={top.icon}
          message={t(top.message, { app: AppConfig.APP_TITLE })}
          subMessage={top.subMessage ? t(top.subMessage) : undefined}
          messageColor={top.isError ? colors.error : undefined}
        />
        {bill.kind === 'final' || bill.kind === 'noCharge' ? (
          <BillFigures figures={bill.kind === 'final' ? invoiceFigures(bill.bill) : noChargeFigures()} />
        ) : bill.kind === 'failed' ? (
          // The retry stays busy while its read is on its way, so a press never sends a second one.
          <View style={styles.failure} testID="invoice-load-error" accessibilityRole="alert">
            <WLAlert type="warning" message={t('charging.invoicePreview.loadError')} transparent />
            <WLButton id="invoice-load-error-retry" variant="outline" compact onPress={askAgain}>
              {t('charging.invoicePreview.tryAgain')}
            </WLButton>
          </View>
        ) : (
          <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]} testID={bill.kind === 'preparing' ? 'invoice-preparing' : 'invoice-reading'}>
            {bill.kind === 'preparing' ? (
              <>
                <WLText style={[styles.cardTitle, { color: colors.text }]}>{t('charging.invoicePreview.preparing')}</WLText>
                <WLText style={[styles.rowLabel, { color: colors.text }]}>{t('charging.invoicePreview.preparingInfo')}</WLText>
              </>
            ) : null}
            {gaveUp ? (
              <WLButton id="invoice-preparing-retry" variant="outline" compact onPress={askAgain}>
                {t('charging.invoicePreview.tryAgain')}
              </WLButton>
            ) : (
              <WLSpinner color={colors.primary} />
            )}
          </View>
        )}
      </ScrollView>
    </WLView>
  );
}

export default InvoicePreviewPage;

const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 16, flexGrow: 1, justifyContent: 'space-between' },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 10 },
  failure: { gap: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { fontSize: 14, flexShrink: 1 },
  rowValue: { fontSize: 14, fontWeight: '600', fontVariant: ['tabular-nums'] },
  total: { borderRadius: 12, padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontSize: 16, fontWeight: '600' },
  totalRight: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  struck: { fontSize: 14, textDecorationLine: 'line-through' },
  totalValue: { fontSize: 24, fontWeight: '700' },
});
