/*
 * Shows a running charge and lets the driver stop it. The status query supplies the active
 * transaction id and the latest entry, from which the badge, the AC or DC layout, the clock and
 * the figures are derived on each render. Two paths lead to the finish screen: an effect that runs
 * on new status answers, and a stop that comes back as stopped. A stop goes from the button
 * through a confirmation into the mutation, whose callbacks pick between the finish screen, the
 * map and an alert. The page itself never erases the transaction id, so a charge that goes on can
 * still be followed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hasChargeEnded, useActiveChargingStatusQuery } from '@/api/hooks/activeTransaction';
import { useStopCharging } from '@/api/hooks/charging';
import { getCurrency, type ChargingStatusEntry } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useErrorMessages } from '@/core/errors/useErrorMessages';
import { useTranslate, type TranslateFn } from '@/core/i18n/useTranslate';
import { formateTxIdToTimestamp } from '@/core/utils';
import { modal } from '@/kit/dialogs/modal';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { hexAlpha, type WLColorSet } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { FooterButton, SharingNotice } from './SharingNotice';
import { useElapsedTime } from './useElapsedTime';
import { isScreenInFocus, useBackReturnsTo, useDropScreensBelow, useLayerOwner, useNavigationDeduped, useReturnTo } from '@/kit/navigation';
import { useLeavesWithoutCharge } from './useLeavesWithoutCharge';

/** The badge of the status pill: waiting while pending, completed at a full battery, else charging. */
export function chargingBadge(entry: Pick<ChargingStatusEntry, 'state' | 'soc'> | null | undefined): 'waiting' | 'completed' | 'charging' {
  // Pending is tested first, so a pending entry with a battery at 100 still reads waiting.
  if (entry?.state === 'PENDING') return 'waiting';
  // Number takes 100 and '100' alike. A null level becomes 0 and a missing entry NaN, so both end
  // as charging.
  return Number(entry?.soc) === 100 ? 'completed' : 'charging';
}

/**
 * The keys are exactly the results of chargingBadge, which lets the pill look its text up
 * directly; a new badge value needs a key here as well.
 */
const BADGE_KEYS = {
  waiting: 'charging.charging.chargingWaiting',
  completed: 'charging.charging.chargingCompleted',
  charging: 'charging.charging.chargingInProgress',
} as const;


/**
 * The elapsed time hook is called here and not in the page, so an update of the clock redraws this
 * text alone. The page shows one clock at a time: full size in the ring for AC, compact in the
 * status bar for DC.
 */
export function ChargingTime({ startTimestamp, compact = false }: { startTimestamp: number; compact?: boolean }) {
  const { colors } = useWLColors();
  const text = useElapsedTime(startTimestamp);
  return (
    <WLText testID="charge-charging-elapsed-time" style={[compact ? styles.clockCompact : styles.clock, { color: colors.text }]}>
      {text}
    </WLText>
  );
}

/** The status bar's and the tiles' ground: the theme's gradient where switched on, else a thin border. */
function Surface({ style, children, testID }: { style: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  const { colors } = useWLColors();
  const gradient = colors.bgLinear;
  // A gradient needs two colours, so a theme with fewer gets the bordered view even when the
  // switch is on. With three colours the third is ignored.
  if (AppConfig.GRADIENT_VIEWS && Array.isArray(gradient) && gradient.length >= 2) {
    return (
      <LinearGradient testID={testID} colors={[gradient[0], gradient[1]]} style={style}>
        {children}
      </LinearGradient>
    );
  }
  // The border comes last in the style array and so wins over a border set in the style passed in.
  return (
    <View testID={testID} style={[style, { borderWidth: 1, borderColor: hexAlpha(colors.text, 10) }]}>
      {children}
    </View>
  );
}

/**
 * The icon and the value arrive as ready nodes, so their colours and test ids are the caller's
 * business; only the title is styled here.
 */
export function InfoItem({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  const { colors } = useWLColors();
  return (
    <Surface style={styles.tile}>
      {icon}
      <WLText style={[styles.tileTitle, { color: hexAlpha(colors.text, 50) }]}>{title}</WLText>
      {children}
    </Surface>
  );
}

/**
 * isPending has to be derived from the same entry as activeCharging. It picks the pill's colour
 * while chargingBadge picks its text from the entry, and two sources could make them disagree.
 */
type StatusBarProps = {
  isDC: boolean;
  isPending: boolean;
  activeCharging: ChargingStatusEntry | null;
  startTimestamp: number;
  colors: WLColorSet;
  t: TranslateFn;
};

/**
 * For DC the ring holds the battery level, so the clock moves into this bar; for AC the bar says
 * plugged instead. A completed charge changes the pill's text but keeps the charging colour, as
 * only pending has a colour of its own.
 */
export function StatusBarContent({ isDC, isPending, activeCharging, startTimestamp, colors, t }: StatusBarProps) {
  const badge = chargingBadge(activeCharging);
  return (
    <Surface style={styles.statusBar}>
      <View style={styles.statusLeft}>
        <MaterialCommunityIcons aria-hidden name="power-plug" size={18} color={colors.text} />
        {isDC ? (
          <ChargingTime startTimestamp={startTimestamp} compact />
        ) : (
          <WLText style={{ color: colors.text }}>{t('charging.charging.plugged')}</WLText>
        )}
      </View>
      <View
        testID="charge-charging-status-badge"
        style={[styles.badge, { backgroundColor: isPending ? colors.warning : colors.charging }]}
      >
        <MaterialCommunityIcons aria-hidden name="lightning-bolt" size={14} color={colors.white} />
        <WLText style={[styles.badgeText, { color: colors.white }]}>{t(BADGE_KEYS[badge])}</WLText>
      </View>
    </Surface>
  );
}

/**
 * Until the first answer the entry is null: the figures read "-", the badge reads charging,
 * nothing counts as pending and the layout is AC unless the route says DC. A figure of 0 is a real
 * value and is written as a number, not as a dash.
 */
export function ChargingPage() {
  const { t, toLocaleString } = useTranslate();
  // Nothing until the first answer; then in the app language's number form.
  // A figure the record check refused (or that never came) reads "-", never as a value.
  const show = (value: number | string | null | undefined) => (value === null || value === undefined || value === '' ? '-' : toLocaleString(value));
  const { colors } = useWLColors();
  // Lets the route ask for the DC layout before any status has arrived.
  const { powerType } = useLocalSearchParams<{ powerType?: string }>();
  const status = useActiveChargingStatusQuery();
  const activeTxId = status.activeTxId;
  const activeCharging = status.activeCharging as ChargingStatusEntry | null;
  const navigation = useNavigationDeduped();
  const chargingMessage = useErrorMessages('charging');
  const returnTo = useReturnTo();
  useBackReturnsTo('/map');
  // The code and payment screens of a charge already started are left behind for good: the
  // browser's Back from here lands on the map, as the phone's back does.
  useDropScreensBelow();
  const owner = useLayerOwner();
  // Goes by the id and not by the entry, because the entry is also null while the first answer is
  // still on its way.
  useLeavesWithoutCharge(activeTxId !== null);
  const focused = useIsFocused();
  // isFetchedAfterMount is false while only a cached answer is at hand, so a status left from an
  // earlier visit cannot send this visit to the finish screen.
  const { isFetchedAfterMount, dataUpdatedAt } = status;
  // A charge the poll reads ended, however it ended, goes on to its finish screen.
  useEffect(() => {
    // An ended charge read while another screen is in front moves nobody; the effect looks again
    // at the next answer. Replace takes this screen out of the history, so Back from the finish
    // screen does not return to a charge that is over.
    if (focused && isFetchedAfterMount && activeCharging && hasChargeEnded(activeCharging)) navigation.replace('/charge/finish');
    // Told once per answer read while the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isFetchedAfterMount]);

  // Either source is enough, so an answer without power_type does not turn a page opened as DC
  // back to AC.
  const isDC = powerType === 'DC' || activeCharging?.power_type === 'DC';
  const isPending = activeCharging?.state === 'PENDING';
  // Without an id the clock starts from the moment the screen first draws it.
  const [openedAt] = useState(() => Date.now());
  // Recomputed when the id changes and not on each poll, so the clock keeps one start. The
  // fallback is held in state for the same reason: a fresh Date.now() on each render would keep
  // setting the clock back to zero.
  const startTimestamp = useMemo(() => (activeTxId ? formateTxIdToTimestamp(activeTxId) : openedAt), [activeTxId, openedAt]);

  // The callbacks receive shown, which tells whether the asking screen is still there when the
  // answer comes. Moves to another screen depend on it or on a focus check, while messages are
  // given either way.
  const stop = useStopCharging({
    onSuccess: (check, _transactionId, shown) => {
      if (check === 'stopped') {
        // A stop that answers after the driver has left still says how it ended, but moves nobody.
        if (shown) navigation.replace('/charge/finish');
        // Without this return a successful stop would run on into the alert below, and as its
        // check is not 'running', the driver would be told that the stop is unconfirmed.
        return;
      }
      // The charge stays here, with its id: the status poll follows it, and the driver can stop again.
      void modal.alert(
        check === 'running'
          ? { title: t('charging.charging.stopNotReachedTitle'), messages: [t('charging.charging.stopNotReached')] }
          : { title: t('charging.charging.stopUnconfirmedTitle'), messages: [t('charging.charging.stopUnconfirmed')] },
      );
    },
    onError: (error, _transactionId, shown) => {
      // An error with an empty message falls back to the general stop code, so the alert's title
      // and text have a code to work from.
      const code = error.message || MspErrors.Charge.StopFailed;
      // With no transaction there is no refusal to explain, so this case skips the alert and goes
      // straight to the map.
      if (code === MspErrors.Charge.NoTxId) {
        if (shown) returnTo('/map');
        return;
      }
      // Told on the screen that asked while it is there; once it has gone, on the screen the driver is on.
      void modal
        .alert({ title: t('error.errorOccurred', { errorCode: code }), messages: [chargingMessage(code)], owner: shown ? owner : undefined })
        // The alert also goes when the driver leaves the screen under it: they are not taken back.
        .then(() => isScreenInFocus(owner) && returnTo('/map'));
    },
  });

  // Nothing is sent until the dialog resolves to yes. The id used is the one from the render whose
  // button was pressed, because this function closed over it, so a redraw while the dialog is open
  // does not change which charge is stopped. The dialog id also forms the test ids of its buttons,
  // such as stop-charging-confirm-button.
  const askToStop = async () => {
    const confirmed = await modal.confirm({
      id: 'stop-charging',
      title: t('charging.charging.stopChargingConfirmation'),
      messages: [
        t('charging.charging.stopChargingInstructions.unplug'),
        t('charging.charging.stopChargingInstructions.noParking'),
        t('charging.charging.stopChargingInstructions.occupationFeeWarning'),
      ],
      textAlign: 'left',
      confirmText: t('charging.charging.stop'),
      cancelText: t('components.cancel2'),
      confirmVariant: 'danger',
    });
    // A missing id is passed on rather than checked here; onError has the branch that deals with
    // it.
    if (confirmed) stop.mutate(activeTxId);
  };

  // For TRY this gives the ₺ sign, which the price tile sets after the number, so 11.49 reads
  // "11.49 ₺".
  const currency = getCurrency(activeCharging?.currency);

  // The footer stands outside the ScrollView, so the stop button stays in reach however far the
  // content scrolls. Units are added after show has run, which is why a missing figure reads "-
  // kWh" and not a bare dash.
  return (
    <WLView padding="none" edges="bottom">
      <ScrollView contentContainerStyle={styles.scroll} testID="charge-charging-page">
        <View style={styles.hero}>
          <View style={[styles.ring, { borderColor: hexAlpha(colors.charging, 40), backgroundColor: hexAlpha(colors.charging, 8) }]}>
            <MaterialCommunityIcons aria-hidden name="ev-plug-type2" size={40} color={colors.charging} />
            {isDC ? (
              <WLText testID="charge-charging-soc" style={[styles.soc, { color: colors.text }]}>
                {`${show(activeCharging?.soc)}%`}
              </WLText>
            ) : (
              <View style={styles.centre}>
                <WLText style={[styles.overlayLabel, { color: hexAlpha(colors.text, 50) }]}>{t('charging.charging.elapsedTime')}</WLText>
                <ChargingTime startTimestamp={startTimestamp} />
              </View>
            )}
            <WLSeparator width={80} marginVertical={8} />
            <WLText style={[styles.overlayLabel, { color: hexAlpha(colors.text, 50) }]}>{t('charging.finish.energyTransferred')}</WLText>
            <WLText testID="charge-charging-energy" style={[styles.energy, { color: colors.text }]}>
              {`${show(activeCharging?.energy_active_import)} kWh`}
            </WLText>
          </View>
        </View>
        <StatusBarContent
          isDC={isDC}
          isPending={isPending}
          activeCharging={activeCharging}
          startTimestamp={startTimestamp}
          colors={colors}
          t={t}
        />
        <View style={styles.tiles}>
          <InfoItem
            title={t('charging.charging.instantEnergyTransfer')}
            icon={<MaterialCommunityIcons aria-hidden name="lightning-bolt" size={22} color={colors.optional} />}
          >
            <WLText testID="charge-charging-power" style={[styles.tileValue, { color: colors.text }]}>
              {`${show(activeCharging?.power_active_import)} ${t('common.units.kw')}`}
            </WLText>
          </InfoItem>
          <InfoItem title={t('charging.payment.unitPrice')} icon={<MaterialCommunityIcons aria-hidden name="tag-outline" size={22} color={colors.optional} />}>
            <WLText testID="charge-charging-unit-price" style={[styles.tileValue, { color: colors.text }]}>
              {`${show(activeCharging?.price)} ${currency}`}
            </WLText>
          </InfoItem>
        </View>
        <SharingNotice />
      </ScrollView>
      <FooterButton
        id="charge-charging-stop-charging-button"
        variant="danger"
        // A stop still on its way is not sent again, even once the overlay has given way.
        disabled={isPending || stop.inFlight(activeTxId)}
        onPress={() => void askToStop()}
      >
          {t('charging.charging.stopCharging')}
      </FooterButton>
    </WLView>
  );
}

export default ChargingPage;

/**
 * The ring is a circle because its radius of 125 is half of its 250 sides, so the three numbers
 * change together. Tabular digits share one width, which keeps the clock and the figures from
 * shifting as they change.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 16 },
  hero: { alignItems: 'center', paddingVertical: 8 },
  ring: { width: 250, height: 250, borderRadius: 125, borderWidth: 6, alignItems: 'center', justifyContent: 'center', gap: 2 },
  centre: { alignItems: 'center' },
  soc: { fontSize: 40, fontWeight: '700', fontVariant: ['tabular-nums'] },
  overlayLabel: { fontSize: 12 },
  energy: { fontSize: 20, fontWeight: '600', fontVariant: ['tabular-nums'] },
  clock: { fontSize: 20, width: 92, textAlign: 'center', fontWeight: '600', fontVariant: ['tabular-nums'] },
  clockCompact: { fontSize: 14, fontVariant: ['tabular-nums'] },
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  statusLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, borderRadius: 12, padding: 14, gap: 6 },
  tileTitle: { fontSize: 12 },
  tileValue: { fontSize: 18, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
