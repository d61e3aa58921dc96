import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Stack, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActiveTxId } from '@/api/hooks/activeTransaction';
import type { ChargingSummary } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import { useQueryData } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { delay, occupationTimeFormat } from '@/core/utils';
import { WLHeaderCloseButton } from '@/kit/WLHeaderCloseButton';
import { WLIconMessage } from '@/kit/WLIconMessage';
import { WLButton } from '@/kit/WLButton';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLSpinner } from '@/kit/WLSpinner';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { parseFinishResult, previewMessage } from './chargeOutcome';
import { fetchSummaryKeepingLast, summaryKey } from './chargingSummary';
import { billRetryDelay, invoiceFigures, isBillReady } from './invoiceFigures';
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

export function InvoicePreviewPage() {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const focused = useIsFocused();
  const queryClient = useQueryClient();
  const { result, demo } = useLocalSearchParams<{ result?: string; demo?: string }>();
  const stored = useActiveTxId();
  // The demonstration screens open this preview: it neither shows nor forgets a real charge then.
  const isDemo = demo === '1';
  const activeTxId = isDemo ? null : stored.activeTxId;
  const returnTo = useReturnTo();
  useBackReturnsTo('/map');
  // Its bill is read by the charge it belongs to: with that charge forgotten there is nothing to read.
  useLeavesWithoutCharge(isDemo || activeTxId !== null);

  const key = summaryKey(activeTxId);
  const cached = useQueryData<ChargingSummary | null>(key as unknown as readonly unknown[]);
  // Reads since the screen last came into view: the bill is asked for again, less and less often.
  const reads = useRef(0);
  const [gaveUp, setGaveUp] = useState(false);
  const [wasFocused, setWasFocused] = useState(focused);
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (focused) setGaveUp(false);
  }
  useEffect(() => {
    if (focused) reads.current = 0;
  }, [focused]);
  const query = useQuery({
    queryKey: key,
    enabled: focused && !!activeTxId && !isBillReady(cached) && !gaveUp,
    // A final bill is kept; anything less is asked for again until it is one.
    staleTime: (q) => (isBillReady(q.state.data as ChargingSummary | null | undefined) ? Infinity : 0),
    refetchInterval: (q) => {
      if (isBillReady(q.state.data as ChargingSummary | null | undefined)) return false;
      return billRetryDelay(reads.current) ?? false;
    },
    queryFn: async () => {
      reads.current += 1;
      const bill = await fetchSummaryKeepingLast(queryClient, activeTxId as string);
      if (!isBillReady(bill) && billRetryDelay(reads.current) === null) setGaveUp(true);
      return bill;
    },
  });
  const summary = cached ?? query.data ?? null;
  const ready = isBillReady(summary);
  const f = invoiceFigures(summary);
  const shown = (value: number | null, digits: number, unit: string) => (value === null ? '-' : `${toLocaleString(value, digits)} ${unit}`);
  const money = (value: number | null) => shown(value, 2, f.currency);
  const askAgain = () => {
    reads.current = 0;
    setGaveUp(false);
    void query.refetch();
  };
  const top = previewMessage(parseFinishResult(result));

  // The map is below the charge stack: going back to it takes the whole stack away, so no bill
  // stays behind for Back to show once its transaction is forgotten.
  const close = () => {
    returnTo('/map');
    if (!isDemo) delay(FORGET_AFTER_CLOSE_MS, stored.clearActiveTxId);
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
        {ready ? null : (
          <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]} testID="invoice-preparing" accessibilityRole="summary">
            <WLText style={[styles.cardTitle, { color: colors.text }]}>{t('charging.invoicePreview.preparing')}</WLText>
            <WLText style={[styles.rowLabel, { color: colors.text }]}>{t('charging.invoicePreview.preparingInfo')}</WLText>
            {gaveUp || !activeTxId ? (
              activeTxId ? (
                <WLButton id="invoice-preparing-retry" variant="outline" compact onPress={askAgain}>
                  {t('charging.invoicePreview.tryAgain')}
                </WLButton>
              ) : null
            ) : (
              <WLSpinner color={colors.primary} />
            )}
          </View>
        )}
        {ready ? (
        <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]}>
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
        ) : null}
        {ready && f.showParking ? (
          <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]} testID="invoice-parking-card">
            <View style={styles.cardHeader}>
              <MaterialCommunityIcons aria-hidden name="power-plug-off-outline" size={22} color={colors.text} />
              <WLText style={[styles.cardTitle, { color: colors.text }]}>{t('charging.invoicePreview.parkingDetails')}</WLText>
            </View>
            <WLSeparator />
            <IdleInfoItem label={t('charging.invoicePreview.idleTime')} value={String(occupationTimeFormat(f.occupationTime))} />
            <IdleInfoItem label={t('charging.invoicePreview.parkingFee')} value={money(f.parkingFee)} />
          </View>
        ) : null}
        {ready ? (
        <View style={[styles.total, { backgroundColor: hexAlpha(colors.text, 5) }]} testID="invoice-total-row">
          <WLText style={[styles.totalLabel, { color: colors.text }]}>{t('components.total')}</WLText>
          <View style={styles.totalRight}>
            {f.showUndiscounted ? (
              <WLText
                style={[
                  styles.struck,
                  { color: hexAlpha(colors.text, 72), textDecorationColor: colors.errorSecondary },
                ]}
              >
                {f.undiscountedTotal === null ? '-' : toLocaleString(f.undiscountedTotal, 2)}
              </WLText>
            ) : null}
            <WLText testID="invoice-total" style={[styles.totalValue, { color: colors.text }]}>
              {money(f.total)}
            </WLText>
          </View>
        </View>
        ) : null}
      </ScrollView>
    </WLView>
  );
}

export default InvoicePreviewPage;

const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 16, flexGrow: 1, justifyContent: 'space-between' },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 10 },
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
