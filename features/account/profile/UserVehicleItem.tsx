/*
 * Draws one vehicle as a bordered card with plate, vehicle line, autocharge status and a chevron.
 * The vehicle line is computed apart from the drawing and returned in two pieces, because the make
 * is set in a heavier weight than the rest. The card handles no press itself; ProfileVehicles
 * wraps it in the pressable that opens the detail.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import type { UserVehicle } from '@/api/records';
import { useTranslate } from '@/core/i18n/useTranslate';
import { AutochargeStatusBadge } from '@/kit/AutochargeStatusBadge';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLText } from '@/kit/WLText';

/** Make, then " - " and the non-empty words of model and version, only when there is a model. */
export function vehicleLine(vehicle: Pick<UserVehicle, 'make' | 'model' | 'version'>): { make: string; rest: string } {
  // Without a model the version is dropped as well: make "Arvel" with version "Long Range" but an
  // empty model reads just "Arvel".
  if (!vehicle.model) return { make: vehicle.make, rest: '' };
  // "Vantis 5" with an empty version gives " - Vantis 5"; with "Long Range" it gives " - Vantis 5
  // Long Range". The leading separator belongs to this string because JSX drops the line break
  // between the two pieces, so they would otherwise touch.
  return { make: vehicle.make, rest: ` - ${[vehicle.model, vehicle.version].filter((word) => !!word).join(' ')}` };
}

/** One vehicle of the profile as a card: plate, make and model, autocharge status. */
export function UserVehicleItem({ item }: { item: UserVehicle }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const line = vehicleLine(item);
  return (
    <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]}>
      <View style={styles.texts}>
        <WLText numberOfLines={1} style={[styles.plate, { color: colors.text }]}>
          {item.license_plate_number}
        </WLText>
        <WLText numberOfLines={1} style={[styles.line, { color: colors.text }]}>
          <WLText style={styles.make}>{line.make}</WLText>
          {line.rest}
        </WLText>
        <View style={styles.status}>
          <WLText style={[styles.statusLabel, { color: hexAlpha(colors.text, 72) }]}>{t('settings.autocharge.title')}</WLText>
          <AutochargeStatusBadge status={item.autocharge_status} testID={`profile-vehicle-status-${item.id}`} />
        </View>
      </View>
      <Feather name="chevron-right" size={24} color={hexAlpha(colors.text, 50)} aria-hidden />
    </View>
  );
}

/**
 * The flex of 1 on texts gives the column the width left beside the chevron. Long plates and
 * vehicle lines are then cut to one line and do not push the chevron out of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  texts: { flex: 1, gap: 4 },
  plate: { fontWeight: '500', fontSize: 15, fontVariant: ['tabular-nums'] },
  line: { fontSize: 13 },
  make: { fontWeight: '500' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  statusLabel: { fontSize: 12 },
});
