/*
 * Draws two timed screens, one leading to the other: a countdown from 100 seconds that moves on to
 * the overtime route, then a clock counting up that moves on to the invoice preview. Both keep
 * their seconds in a counter raised by useInterval, work out the displayed time from it, and hold
 * a ref so that the move happens once. They navigate with replace, so going back does not land on
 * a screen whose time has run out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getCurrency } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { secondsToHHMMSS } from '@/core/utils';
import { WLAlert } from '@/kit/WLAlert';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

import { useInterval } from './useInterval';
import { appRouter } from '@/kit/navigation';

/*
 * Demonstration screens for a car left at the charger after its charge. They show fixed example
 * values, read no charge, and lead to a preview that must not forget a real running charge.
 */
const IDLE_SECONDS = 100;
/**
 * Compared with the counter before it is raised, so five ticks bring the counter from 0 to 5 and
 * the sixth finds 5 and leaves.
 */
const OVERTIME_REDIRECT_AT = 5;
const STATION_NAME = 'O35 Durozod';
const STATION_LOCATION = 'Konya Kuzey İstasyonu';
/**
 * The as const keeps the pathname and the demo value as literal types rather than plain strings.
 * Route params travel as text, hence '1' and not a number.
 */
export const DEMO_PREVIEW = { pathname: '/charge/invoice-preview', params: { demo: '1' } } as const;

function StationTitle() {
  const { colors } = useWLColors();
  return (
    <View style={styles.centre}>
      <WLText style={[styles.large, { color: colors.text }]}>{STATION_NAME}</WLText>
      <WLText style={[styles.location, { color: hexAlpha(colors.text, 72) }]}>{STATION_LOCATION}</WLText>
    </View>
  );
}

function IdleInfoItem({ label, value }: { label: string; value: string }) {
  const { colors } = useWLColors();
  return (
    <View style={styles.row}>
      <WLText style={{ color: colors.text }}>{label}</WLText>
      <WLText style={[styles.bold, { color: colors.text }]}>{value}</WLText>
    </View>
  );
}

export function ParkingLotInfo() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <View style={[styles.pill, { backgroundColor: hexAlpha(colors.text, 5) }]}>
      <WLText style={[styles.pillText, { color: hexAlpha(colors.text, 72) }]}>{t('charging.parkingLotInfo')}</WLText>
    </View>
  );
}

export function ChargeIdlePage() {
  const { colors } = useWLColors();
  const [counter, setCounter] = useState(0);
  // A number is the delay between ticks in milliseconds; null is set on leaving to ask for no more
  // ticks.
  const [tick, setTick] = useState<number | null>(1000);
  // A ref changes at once, where state would wait for the next render, so a tick that still sees
  // the old counter cannot replace the route a second time.
  const left = useRef(false);
  useInterval(() => {
    // The text shows 100 minus the counter: 100 at first, 1 after 99 ticks. The next tick finds 99
    // here, leaves, and still raises the counter to 100, so the last value is 0 and not a negative
    // number.
    if (counter >= IDLE_SECONDS - 1 && !left.current) {
      left.current = true;
      setTick(null);
      appRouter.replace('/charge/overtime');
    }
    // The updater form adds to the latest count even when this callback was created in an earlier
    // render.
    setCounter((c) => c + 1);
  }, tick);
  return (
    <WLView>
      <ScrollView contentContainerStyle={styles.scroll} testID="charge-idle-page">
        <StationTitle />
        <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]}>
          <IdleInfoItem label="Aktarılan Enerji" value="48 kW" />
          <IdleInfoItem label="Şarj Süresi" value="22 dk 48 sn" />
          <IdleInfoItem label="Ücret" value={`240 ${getCurrency('TRY')}`} />
        </View>
        <WLText style={[styles.large, styles.bold, styles.centred, { color: colors.text }]}>Lütfen soketi çıkarın</WLText>
        <View style={styles.centre}>
          <MaterialCommunityIcons aria-hidden name="power-plug" size={40} color={colors.text} />
        </View>
        <WLText testID="charge-idle-countdown" style={[styles.large, styles.centred, { color: colors.text }]}>
          {`Kalan süre: ${IDLE_SECONDS - counter} saniye`}
        </WLText>
        <WLText style={[styles.small, styles.centred, { color: colors.text }]}>
          Sizden sonraki kullanıcıları önemsediğinizi biliyoruz. Soketi çıkardıktan sonra aracınızı kalan süre içinde alandan çekmeyi
          unutmayın.
        </WLText>
        <WLText style={[styles.small, styles.bold, styles.centred, { color: colors.text }]}>Aksi halde otopark bedeli ödemeniz gerekecek.</WLText>
        <ParkingLotInfo />
      </ScrollView>
    </WLView>
  );
}

export function ChargeOvertimePage() {
  const { colors } = useWLColors();
  const [counter, setCounter] = useState(0);
  const left = useRef(false);
  useInterval(() => {
    // Unlike the countdown, this interval keeps its 1000 ms after the move, so the ref alone marks
    // that the page has already left.
    if (counter === OVERTIME_REDIRECT_AT && !left.current) {
      left.current = true;
      appRouter.replace(DEMO_PREVIEW);
    }
    setCounter((c) => c + 1);
  }, 1000);
  return (
    <WLView>
      <ScrollView contentContainerStyle={styles.scroll} testID="charge-overtime-page">
        <StationTitle />
        <View style={[styles.card, styles.centre, { borderColor: hexAlpha(colors.text, 10) }]}>
          <MaterialCommunityIcons aria-hidden name="power-plug-off-outline" size={40} color={colors.text} />
          <WLText testID="charge-overtime-clock" style={[styles.large, styles.bold, { color: colors.text }]}>
            {secondsToHHMMSS(counter)}
          </WLText>
          <WLText style={{ color: hexAlpha(colors.text, 50) }}>Süre sınırı aşıldı</WLText>
        </View>
        <WLAlert type="error" message="Üzgünüz. Süre sınırını aştığınız için otopark bedeli ödemeniz gerekiyor. " />
        <WLAlert type="warning" message="Lütfen geç kalmadan soketi çıkarın." />
        <ParkingLotInfo />
      </ScrollView>
    </WLView>
  );
}

/**
 * centre places child views in the middle, while centred aligns the lines inside a text. The pill
 * leaves 300 - 2 x 20 = 260 for its content, and pillText wraps a little earlier, at 240.
 */
const styles = StyleSheet.create({
  scroll: { gap: 20, paddingBottom: 24 },
  centre: { alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  large: { fontSize: 20 },
  location: { fontSize: 14 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: { alignSelf: 'center', width: 300, borderRadius: 999, paddingVertical: 10, paddingHorizontal: 20, alignItems: 'center' },
  pillText: { fontSize: 12, textAlign: 'center', maxWidth: 240 },
});
