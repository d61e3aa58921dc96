/*
 * Waits for the final bill after a charge and then moves on to the invoice preview. While the
 * screen has focus it polls the summary every 2 s, and either a final status or the 60 s time-out
 * calls finalise, which runs at most once. That stops the polling, shows the outcome and the last
 * known figures, and starts a 5 s countdown, at whose end redirect replaces this screen with the
 * preview and passes the result. Without an active transaction it goes back to the map instead.
 */
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActiveChargingStatusQuery } from '@/api/hooks/activeTransaction';
import { lastAnswer, useChargingSummaryQuery } from '@/api/hooks/chargingSummary';
import { ChargingStatus, type ChargingStatusEntry } from '@/api/records';
import { useBackHandler, useCountdown, useFocusNotifyOnChangeProps } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useReloadHold } from '@/core/updates/reloadHold';
import { modal } from '@/kit/dialogs/modal';
import { WLIconMessage } from '@/kit/WLIconMessage';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { BatteryGauge } from './BatteryGauge';
import { finishMessage, resultOfStatus, shouldRedirect, type ChargeFinishResult } from './chargeOutcome';
import { invoiceFigures } from './invoiceFigures';
import { PulsingDots } from './PulsingDots';
import { useNavigationDeduped, useReturnTo } from '@/kit/navigation';

export const SUMMARY_POLL_MS = 2000;
/**
 * Counted from the mount, not from the last answer, so bills that keep coming without a final
 * status do not extend the wait.
 */
export const SUMMARY_TIMEOUT_MS = 60000;
const REDIRECT_SECONDS = 5;
const NO_TX_REDIRECT_MS = 100;

/** Whether the state-of-charge card shows: a DC charge, or a live state of charge above zero. */
export function showsSocCard(entry: Pick<ChargingStatusEntry, 'power_type' | 'soc'> | null | undefined): boolean {
  if (!entry) return false;
  if (entry.power_type === 'DC') return true;
  // An absent, empty or zero value hides the card for a charge that is not DC: '0' gives false, 45
  // gives true. A DC charge shows it even without a value.
  return entry.soc !== undefined && entry.soc !== null && entry.soc !== '' && Number(entry.soc) !== 0;
}

/**
 * A plain string is drawn as the large figure; anything else, such as the waiting dots, goes into
 * a box of fixed height. The centred form is used when no state-of-charge card stands beside the
 * tiles.
 */
export function FinishInfoItem({ icon, title, value, center = false }: { icon: ReactNode; title: string; value: ReactNode; center?: boolean }) {
  const { colors } = useWLColors();
  return (
    <View style={[styles.tile, { borderColor: hexAlpha(colors.text, 10) }, center ? styles.tileCentre : null]}>
      <View style={styles.tileIcon}>{icon}</View>
      <View style={center ? styles.centreColumn : null}>
        {typeof value === 'string' ? (
          <WLText style={[styles.tileValue, { color: colors.text }]}>{value}</WLText>
        ) : (
          <View style={styles.valueBox}>{value}</View>
        )}
        <WLText style={[styles.tileTitle, { color: hexAlpha(colors.text, 50) }]}>{title}</WLText>
      </View>
    </View>
  );
}

export function ChargeFinishPage() {
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const focused = useIsFocused();
  const navigation = useNavigationDeduped();
  const returnTo = useReturnTo();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const status = useActiveChargingStatusQuery();
  const activeTxId = status.activeTxId;
  const live = status.activeCharging as ChargingStatusEntry | null;
  useBackHandler({ action: 'block' });
  useReloadHold('charge-finish');

  // Kept as a ref and as state: the ref changes at once and stops a second finish before the next
  // draw, the state makes the screen redraw.
  const finalisedNow = useRef(false);
  const [finalised, setFinalised] = useState(false);
  // The ref is what redirect reads when the countdown ends, so redirect need not be rebuilt for
  // each result. The state beside it is the copy that gets drawn.
  const result = useRef<ChargeFinishResult>('success');
  const [shownResult, setShownResult] = useState<ChargeFinishResult>('success');
  const timeoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const redirect = useCallback(() => {
    // Replacing, not pushing, keeps the finish screen out of the history, so going back from the
    // preview does not reopen it.
    navigation.replace({ pathname: '/charge/invoice-preview', params: { result: result.current } });
  }, [navigation]);
  const { countdown, restartCountdown } = useCountdown({ countdown: REDIRECT_SECONDS, delay: null, onCountdownFinish: redirect });

  const finalise = useCallback(() => {
    if (finalisedNow.current) return;
    finalisedNow.current = true;
    // Needed for the result as well as for tidiness: the timer writes 'timeout' before it calls
    // finalise. With a final bill at 58 s the countdown runs to 63 s, and a timer still alive at
    // 60 s would change the result handed to the preview.
    clearTimeout(timeoutTimer.current);
    setShownResult(result.current);
    setFinalised(true);
    void restartCountdown();
  }, [restartCountdown]);

  useEffect(() => {
    timeoutTimer.current = setTimeout(() => {
      // The result has to be set before finalise, which copies it into the shown state.
      result.current = 'timeout';
      finalise();
    }, SUMMARY_TIMEOUT_MS);
    return () => clearTimeout(timeoutTimer.current);
    // The time-out counts from the mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const summary = useChargingSummaryQuery(activeTxId, {
    enabled: focused && !finalised,
    notifyOnChangeProps,
    // Judged on the last answered bill, so a failed poll keeps the 2 s rhythm, while a final
    // status returns false and ends it.
    refetchInterval: (read) => (shouldRedirect(lastAnswer(read)?.charging_status) ? false : SUMMARY_POLL_MS),
  });

  // Without a charge there is no bill to wait for: back to the map.
  useEffect(() => {
    // Losing focus, finishing or gaining a transaction id makes this effect run again, and its
    // cleanup cancels the pending return. An id that appears within the 100 ms therefore keeps the
    // driver here.
    if (!focused || finalised || activeTxId) return;
    const timer = setTimeout(() => returnTo('/map'), NO_TX_REDIRECT_MS);
    return () => clearTimeout(timer);
    // The return is the same move at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, finalised, activeTxId]);

  // Each bill read while the screen shows, once: a final one ends the wait, with its alert.
  const { isFetchedAfterMount, dataUpdatedAt } = summary;
  useEffect(() => {
    const read = summary.data;
    // A bill left in the cache from before this mount is ignored, as is a read that was not
    // answered. A final bill arriving after the time-out is ignored too, so it neither changes the
    // result nor opens an alert during the countdown.
    if (!isFetchedAfterMount || read?.outcome !== 'answered' || finalisedNow.current) return;
    const status = read.bill.charging_status;
    if (!shouldRedirect(status)) return;
    // Set before finalise, for the same reason as in the time-out. The two energy problems also
    // raise an alert, which is not awaited, so the countdown starts while it is open.
    result.current = resultOfStatus(status);
    if (status === ChargingStatus.ZeroEnergyTransferred) {
      void modal.alert({ title: t('error.errorOccurred', { errorCode: '' }), messages: [t('error.invoicePreviewZeroEnergy')] });
    } else if (status === ChargingStatus.UnExpectedEnergyTransferred) {
      void modal.alert({ title: t('error.errorOccurred', { errorCode: '' }), messages: [t('error.invoicePreviewUnexpectedEnergy')] });
    }
    finalise();
    // Told once per answer: only its arrival tells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isFetchedAfterMount]);

  // The last answered bill, which outlives failed polls; after a time-out the screen can still
  // show the figures it brought.
  const bill = lastAnswer(summary.data);
  const energy = invoiceFigures(bill).energy;
  const dots = <PulsingDots color={hexAlpha(colors.text, 50)} />;
  // Decided by the live charging status and not by the bill, so the card can already stand there
  // with its dots while the bill is awaited.
  const withCard = showsSocCard(live);
  // A bill that never came, or a state of charge the checks refused, reads "-", never "0%".
  const soc = bill && bill.soc !== '' ? bill.soc : null;
  const message = finalised ? finishMessage(shownResult) : null;

  // Until the finish the gauge is empty and the figures are dots, even if an unfinished bill
  // already holds values. Afterwards an energy of 0 is shown as a figure and only null becomes
  // "-". The countdown text stops at 1, so it never announces 0 seconds before the move.
  return (
    <WLView padding="none" edges="all">
      <ScrollView contentContainerStyle={styles.scroll} testID="charge-finish-page">
        {message ? (
          <WLIconMessage
            icon={message.icon}
            message={t(message.message)}
            subMessage={message.subMessage ? t(message.subMessage) : undefined}
            messageColor={message.isError ? colors.error : undefined}
          />
        ) : (
          <WLIconMessage icon="cars" message={t('charging.finish.processingChargeData')} />
        )}
        {/* A failed read is not told: the screen goes on waiting and asks again. */}
        <WLText testID="charge-finish-status-line" style={[styles.statusLine, { color: colors.text }]}>
          {finalised
            ? t('charging.finish.redirectCountdown', { seconds: Math.max(countdown, 1) })
            : t('charging.finish.calculatingFinalValues')}
        </WLText>
        <View style={styles.row}>
          {withCard ? (
            <View style={[styles.socCard, { borderColor: hexAlpha(colors.text, 10) }]} testID="charge-finish-soc-card">
              <BatteryGauge value={finalised && soc !== null ? Number(soc) || 0 : 0} />
              {finalised ? (
                <WLText testID="charge-finish-soc" style={[styles.socText, { color: colors.text }]}>
                  {soc === null ? '-' : t('charging.finish.soc', { soc })}
                </WLText>
              ) : (
                <View style={styles.valueBox}>{dots}</View>
              )}
              <WLText style={[styles.tileTitle, { color: hexAlpha(colors.text, 50) }]}>{t('charging.finish.charged')}</WLText>
            </View>
          ) : null}
          <View style={styles.tiles}>
            <FinishInfoItem
              center={!withCard}
              icon={<Feather aria-hidden name="clock" size={22} color={colors.text} />}
              title={t('charging.finish.chargingTime')}
              // A time the bill does not hold (or holds in a form the checks could not read) is "-", not 00:00:00.
              value={finalised ? bill?.charging_time || '-' : dots}
            />
            <FinishInfoItem
              center={!withCard}
              icon={<Feather aria-hidden name="battery-charging" size={22} color={colors.text} />}
              title={t('charging.finish.energyTransferred')}
              // A bill that never came (a time-out) has no energy to show, which is not 0 kWh.
              value={finalised ? (energy === null ? '-' : `${toLocaleString(energy, 3)} kWh`) : dots}
            />
          </View>
        </View>
      </ScrollView>
    </WLView>
  );
}

export default ChargeFinishPage;

const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 20, flexGrow: 1, justifyContent: 'center' },
  statusLine: { textAlign: 'center', fontSize: 14 },
  row: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  socCard: { borderWidth: 1, borderRadius: 12, padding: 16, alignItems: 'center', justifyContent: 'center', gap: 8, minWidth: 110 },
  socText: { fontSize: 20, fontWeight: '700' },
  tiles: { flex: 1, gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 14, gap: 12 },
  tileCentre: { justifyContent: 'center' },
  centreColumn: { alignItems: 'center' },
  tileIcon: { width: 28, alignItems: 'center' },
  tileValue: { fontSize: 18, fontWeight: '600', fontVariant: ['tabular-nums'] },
  tileTitle: { fontSize: 12 },
  valueBox: { height: 24, justifyContent: 'center' },
});
