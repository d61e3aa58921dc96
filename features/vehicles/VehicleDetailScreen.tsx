/*
 * Shows one vehicle, found by the id in the route, and starts its editing, its deletion and its
 * autocharge screen. The detail query supplies the data; until there is a vehicle, a state view
 * takes the place of the whole page. Deletion runs in a fixed order: the driver confirms, the
 * mutation runs, a ref marks the vehicle as deleted, the screen is left, and the cached detail is
 * dropped on unmount. The small row and card components above the screen only draw what they are
 * given.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useDeleteVehicle, useForgetVehicleDetail, useUserVehicleDetail } from '@/api/hooks';
import { MspErrors } from '@/core/errors/MspErrors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { AutochargeStatusBadge } from '@/kit/AutochargeStatusBadge';
import { modal } from '@/kit/dialogs/modal';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { commonMacWarning, joinPresent, orDash, withUnit } from './autochargeRules';
import { codeOf, showEvError } from './evErrors';
import { useVehicleRouteId } from './routeId';
import { useSetScreenHeader } from './useSetScreenHeader';
import { VehicleStateView } from './VehicleStateView';
import { useReturnTo, useScreenNavigationDeduped } from '@/kit/navigation';

/**
 * The label is nested inside the outer text, so label and value flow and wrap as one paragraph.
 * The value arrives ready for display; the screen passes missing fields through orDash first.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  const { colors } = useWLColors();
  return (
    <WLText style={[styles.info, { color: colors.text }]}>
      <WLText style={styles.infoLabel}>{label}</WLText> {value}
    </WLText>
  );
}

/**
 * The bundler resolves require calls by their literal path, so each picture is named in full here
 * and not built from a key.
 */
const FIGURE_PICTURES = {
  battery: require('@/assets/images/charge-meter.png') as ImageSourcePropType,
  range: require('@/assets/images/range.png') as ImageSourcePropType,
};

/** A figure's picture, drawn in the theme's text colour. */
function FigurePicture({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  // The tint recolours the opaque pixels and keeps the transparency, so one picture file works in
  // light and dark themes.
  const { colors } = useWLColors();
  return <Image source={source} style={[styles.specPicture, { tintColor: colors.text }]} testID={testID} />;
}

/**
 * The icon is hidden from screen readers on every platform, because label and value already say it
 * all. A testID of "x" also puts "x-value" on the value text, so a test can read the figure alone;
 * without a testID neither is set.
 */
export function SpecItem({ icon, label, value, testID }: { icon: ReactNode; label: string; value: string; testID?: string }) {
  const { colors } = useWLColors();
  return (
    <View style={styles.figure} testID={testID}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        {icon}
      </View>
      <View style={styles.specTexts}>
        <WLText style={[styles.specLabel, { color: hexAlpha(colors.text, 72) }]}>{label}</WLText>
        <WLText style={[styles.specValue, { color: colors.text }]} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </WLText>
      </View>
    </View>
  );
}

/** The autocharge state of the vehicle; it opens the autocharge screen unless the model has none. */
export function AutochargeCard({ status, make, onPress }: { status: string | null | undefined; make: string | null | undefined; onPress: () => void }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // Only this exact status closes the card. A null, undefined or unfamiliar status still gives a
  // pressable card with a chevron.
  const opens = status !== 'not_supported';
  const title = t('settings.autocharge.title');
  // The make goes into the warning's wording; other statuses leave it null and show no alert.
  const warning = status === 'common_mac' ? commonMacWarning(make, t) : null;
  // Both variants below share this frame and the same content, so the card looks alike whether or
  // not it can be pressed, apart from the chevron.
  const frame = [styles.card, { borderColor: hexAlpha(colors.text, 10) }];
  const content = (
    <>
      <View style={styles.cardRow}>
        <View style={styles.cardLead}>
          <WLText style={[styles.cardTitle, { color: colors.text }]}>{title}</WLText>
          <AutochargeStatusBadge status={status} testID="vehicle-detail-status-badge" />
        </View>
        {opens ? (
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Feather aria-hidden name="chevron-right" size={24} color={colors.text} testID="vehicle-detail-autocharge-chevron" />
          </View>
        ) : null}
      </View>
      {warning ? <WLAlert type="warning" transparent message={warning} /> : null}
    </>
  );
  // A model without autocharge has nothing to open: the card only shows the status, and is no control.
  if (!opens) {
    return (
      <View testID="vehicle-detail-autocharge-card" style={frame}>
        {content}
      </View>
    );
  }
  // A button with no pressed look of its own, named by all it shows: title, status and warning.
  return (
    <Pressable
      testID="vehicle-detail-autocharge-card"
      style={frame}
      onPress={onPress}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
}

/** One vehicle of the driver: what it is, its autocharge state, its figures, and edit and delete. */
export function VehicleDetailScreen() {
  // All hooks run before the early return for a missing vehicle. A hook placed below that return
  // would be skipped on the loading render and break React's fixed hook order.
  const { t, toLocaleString } = useTranslate();
  const { colors } = useWLColors();
  const id = useVehicleRouteId();
  const forgetDetail = useForgetVehicleDetail();
  const navigation = useScreenNavigationDeduped();
  const returnTo = useReturnTo();
  const { data: vehicle, isLoading } = useUserVehicleDetail(id);

  // A deleted vehicle's record goes once its screen has left the stack: dropped earlier, the
  // screen still shown would fetch it again.
  const deleted = useRef(false);
  // The work sits in the cleanup function, which runs on unmount and also when the id or the
  // callback changes. The deleted flag keeps an ordinary close from dropping the record. A ref
  // suits this: setting it causes no render, and the cleanup reads its latest value.
  useEffect(
    () => () => {
      if (deleted.current && id) forgetDetail(id);
    },
    [forgetDetail, id],
  );

  // Uses || and not ??, so an empty plate also falls back to the general title, as does a vehicle
  // that has not loaded yet.
  useSetScreenHeader({ title: vehicle?.license_plate_number || t('settings.vehicles.vehicleDetail'), replaceBack: false });

  // The mutation's pending state also drives the delete button's loading look further down.
  const remove = useDeleteVehicle({
    onSuccess: (_data, _id, shown) => {
      // Set before navigating, so the cleanup that runs when the screen goes already sees it.
      deleted.current = true;
      // Navigation depends on the flag handed in by the hook, while the deleted mark above is set
      // in either case.
      if (shown) returnTo('/account/profile');
    },
    // A failed delete leaves the deleted flag false and the screen open, so the vehicle stays
    // visible under the error and its cached record is kept.
    onError: (error) => showEvError(t, codeOf(error, MspErrors.Ev.DeleteFailed), 'error.vehicleDeleteError', 'vehicle-delete-error'),
  });

  // Below this line vehicle is defined, which the delete dialog and the markup rely on when they
  // read its fields directly.
  if (!vehicle) return <VehicleStateView loading={isLoading} />;

  // Waits for the dialog's answer before anything is sent; declining ends here without a change.
  // The second message names the plate and the joined make, model and version, so the driver can
  // see which vehicle is meant.
  const askDelete = async () => {
    const confirmed = await modal.confirm({
      id: 'vehicle-delete',
      title: t('settings.vehicles.deleteVehicle'),
      messages: [
        t('settings.vehicles.deleteConfirmation'),
        t('settings.vehicles.deleteConfirmationDescription', {
          plate: vehicle.license_plate_number,
          name: joinPresent(vehicle.make, vehicle.model, vehicle.version),
        }),
      ],
    });
    // Sends the route's id, the same one the detail query and the cleanup use. The result is
    // handled by the callbacks given to useDeleteVehicle, so nothing is awaited here.
    if (confirmed) remove.mutate(id);
  };

  // The buttons stand outside the scroll area, so edit and delete stay in view however long the
  // content grows.
  return (
    <WLView padding="none">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="vehicle-detail">
        <View style={styles.infos}>
          <InfoRow label={t('settings.vehicles.make')} value={orDash(vehicle.make)} />
          <InfoRow label={t('settings.vehicles.model')} value={orDash(vehicle.model)} />
          <InfoRow label={t('settings.vehicles.version')} value={orDash(vehicle.version)} />
        </View>
        <AutochargeCard
          status={vehicle.autocharge_status}
          make={vehicle.make}
          onPress={() => navigation.navigate({ pathname: '/account/autocharge', params: { id: vehicle.id } })}
        />
        <View style={[styles.card, { borderColor: hexAlpha(colors.text, 10) }]}>
          <WLText style={[styles.cardTitle, { color: colors.text }]}>{t('settings.vehicles.technicalSpecs')}</WLText>
          <View style={styles.specs}>
            <SpecItem
              testID="vehicle-detail-battery"
              icon={<FigurePicture source={FIGURE_PICTURES.battery} testID="vehicle-detail-battery-picture" />}
              label={t('settings.vehicles.batteryCapacity')}
              value={withUnit(vehicle.max_battery_kwh, 'kWh', toLocaleString)}
            />
            <SpecItem
              testID="vehicle-detail-range"
              icon={<FigurePicture source={FIGURE_PICTURES.range} testID="vehicle-detail-range-picture" />}
              label={t('settings.vehicles.rangeWltp')}
              value={withUnit(vehicle.combined_km, 'km', toLocaleString)}
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <WLButton id="vehicle-detail-edit" onPress={() => navigation.navigate({ pathname: '/account/edit', params: { id: vehicle.id } })}>
          {t('settings.vehicles.editVehicle')}
        </WLButton>
        <WLButton
          id="vehicle-detail-delete"
          variant="outline"
          loading={remove.isPending}
          loadingText={t('settings.vehicles.deletingVehicle')}
          onPress={() => void askDelete()}
        >
          {t('settings.vehicles.deleteVehicle')}
        </WLButton>
      </View>
    </WLView>
  );
}

export default VehicleDetailScreen;

const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 24 },
  infos: { gap: 8 },
  info: { fontSize: 15, fontWeight: '400' },
  infoLabel: { fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLead: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  cardTitle: { fontWeight: '500', fontSize: 16 },
  specs: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  specPicture: { width: 28, height: 28 },
  specTexts: { gap: 2, flexShrink: 1 },
  specLabel: { fontSize: 12 },
  specValue: { fontWeight: '600', fontSize: 15 },
  buttons: { paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
});
