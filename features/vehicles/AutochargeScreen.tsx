/*
 * Shows a vehicle's autocharge state and lets the driver change it, keeping the local intention
 * apart from the stored status. Turning the switch on only opens the payment section; the request
 * goes out when the button is pressed with a card and an invoice profile in place. Turning it off
 * either drops the intention or sends a disable request. The ids shown combine the picks in the
 * shared selections store with the vehicle's own bindings, and the custom back handling passes a
 * guard that asks before unsaved picks are dropped.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { autochargeSelections, useAutochargeSelections, useCachedInvoiceAddresses, useInvoiceAddressesQuery, usePaymentData, usePaymentMethodsQuery, useUserVehicleDetail, useEnableAutocharge, useDisableAutocharge } from '@/api/hooks';
import { isAutochargeOn } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLSeparator } from '@/kit/WLSeparator';
import { WLSwitch } from '@/kit/WLSwitch';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { AutochargeChoiceCards } from './AutochargeSection';
import { commonMacWarning, idInForce, isBlocked, isChanged, leaveWarningKey, switchEffect } from './autochargeRules';
import { codeOf, showEvError } from './evErrors';
import { useVehicleRouteId } from './routeId';
import { useScreenHeader } from './useScreenHeader';
import { VehicleStateView } from './VehicleStateView';
import { appRouter, useScreenNavigationDeduped } from '@/kit/navigation';

/** Switches autocharge on or off for one vehicle and picks the card and invoice profile it charges to. */
export function AutochargeScreen() {
  const { t } = useTranslate();
  const { colors, isDarkTheme } = useWLColors();
  const id = useVehicleRouteId();
  const navigation = useScreenNavigationDeduped();
  const { data: vehicle, isLoading } = useUserVehicleDetail(id);
  const selections = useAutochargeSelections();
  // True once the driver has turned the switch on while autocharge is still off; nothing has been
  // sent at that point.
  const [armed, setArmed] = useState(false);

  const status = vehicle?.autocharge_status;
  const on = isAutochargeOn(status);
  // With the stored status off and armed true, the switch shows on and the payment section opens
  // although the vehicle is unchanged.
  const switchOn = armed || on;
  // Without a record or with a blocked status the switch is shown but cannot be moved.
  const switchable = !!vehicle && !isBlocked(status);

  // Both lists are needed only by the payment section, so they are requested under the same
  // condition that displays it.
  usePaymentMethodsQuery({ enabled: !!vehicle && switchOn });
  useInvoiceAddressesQuery({ enabled: !!vehicle && switchOn });
  const { methods } = usePaymentData();
  const invoiceData = useCachedInvoiceAddresses();

  // Takes both the driver's pick and the vehicle's stored binding into account, so a vehicle
  // already set up shows its card without a new pick.
  const cardId = idInForce(selections.cardId, vehicle?.credit_card_id);
  const profileId = idInForce(selections.invoiceId, vehicle?.invoice_profile_id);
  // An id that the list does not hold, or not yet, gives undefined and is treated as no choice.
  const chosenCard = cardId ? methods.creditCards.find((c) => c.card_id === cardId) : undefined;
  const chosenProfile = profileId ? invoiceData?.invoiceProfiles.find((p) => p.invoice_profile_id === profileId) : undefined;
  // Covers a vehicle that is on while its bound card or profile is not found in the lists; the
  // button then appears even without a new pick.
  const choiceMissing = on && (!chosenCard || !chosenProfile);
  const changed = !!vehicle && isChanged(vehicle, selections);
  // On, unchanged and both records found hides the button. On with a new pick shows it as an
  // update, and off shows it as enable.
  const showButton = !on || changed || choiceMissing;

  // Kept as one object until the id changes; a new one on each render would rebuild the guard and
  // the back handlers that depend on it.
  const detailHref = useMemo(() => ({ pathname: '/account/detail' as const, params: { id } }), [id]);

  // Serves both enabling and updating the bindings, as the button sends the same request for
  // either. Only a screen still shown moves on to the detail.
  const enable = useEnableAutocharge({
    onSuccess: (_data, _binding, shown) => {
      if (shown) appRouter.leave(detailHref);
    },
    onError: (error) => showEvError(t, codeOf(error, MspErrors.Ev.EnableAutochargeFailed), 'error.somethingWentWrong', 'autocharge-error'),
  });

  // There is no success step: the screen stays open and `on` follows the vehicle's status.
  const disable = useDisableAutocharge({
    onError: (error) => showEvError(t, codeOf(error, MspErrors.Ev.DisableAutochargeFailed), 'error.somethingWentWrong', 'autocharge-error'),
  });
  const disabling = disable.isPending;

  // Only 'disable' reaches the server. Arming and disarming change local state, and another effect
  // leaves everything as it is.
  const onSwitch = (askedOn: boolean) => {
    const effect = switchEffect(askedOn, on);
    if (effect === 'arm') setArmed(true);
    else if (effect === 'disarm') setArmed(false);
    else if (effect === 'disable') disable.mutate(id);
  };

  // With no warning due it leaves at once. Otherwise it waits for the answer, and a refusal
  // returns early with the picks still in place.
  const guard = useCallback(async () => {
    const warning = leaveWarningKey(vehicle, selections, armed);
    if (warning) {
      const confirmed = await modal.confirm({
        id: 'autocharge-leave',
        title: t('settings.autocharge.title'),
        messages: [t(warning)],
        confirmText: t('components.confirm'),
        confirmVariant: 'outline',
        cancelText: t('components.cancel2'),
      });
      if (!confirmed) return;
      // The driver chose to drop the picks: back to the vehicle's own bindings, so they never come back later as unsaved.
      if (vehicle) {
        autochargeSelections.reset();
        // A missing binding is stored as null. Seeding has to follow the reset, which would
        // otherwise clear the bindings again.
        autochargeSelections.init(vehicle.credit_card_id ?? null, vehicle.invoice_profile_id ?? null);
      }
    }
    navigation.leave(detailHref);
  }, [navigation, t, detailHref, vehicle, selections, armed]);
  // The back handlers do not wait for a result, so the promise is dropped here.
  const runGuard = useCallback(() => void guard(), [guard]);

  // Returns true right away, before the dialog is answered; otherwise the system's back could
  // close the screen underneath the question.
  useBackHandler({
    action: useCallback(() => {
      runGuard();
      return true;
    }, [runGuard]),
  });
  // The swipe gesture cannot wait for the dialog, so it is turned off once the vehicle is there.
  // Before that there is nothing to lose, and undefined leaves the default.
  useScreenHeader({
    title: vehicle ? `${vehicle.license_plate_number} - Autocharge` : t('settings.autocharge.title'),
    onBack: runGuard,
    replaceBack: !!vehicle,
    gestureEnabled: vehicle ? false : undefined,
  });

  // Stands below the hooks so that their order is the same with and without a vehicle; it covers
  // both loading and a record that did not come.
  if (!vehicle) return <VehicleStateView loading={isLoading} />;

  // The 'common_mac' status gets a text that depends on the make; the other statuses share the
  // general warning.
  const warning =
    status === 'common_mac' ? commonMacWarning(vehicle.make, t) : t('settings.autocharge.warning', { appName: AppConfig.APP_NAME });

  // The button needs both records and not just their ids, so the ids it sends are ones found in
  // the loaded lists. It is also disabled while a request runs, which prevents a second one.
  return (
    <WLView padding="none" edges="none">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="autocharge-screen">
        <View style={styles.top}>
          <WLSwitch
            testID="autocharge-switch"
            label={t('settings.autocharge.title')}
            checked={switchOn}
            disabled={!switchable || disabling}
            loading={disabling}
            onCheckedChange={onSwitch}
          />
          <WLText style={[styles.body, { color: colors.text }]}>{t('settings.autocharge.description')}</WLText>
          <WLAlert type="warning" transparent message={warning} />
        </View>
        {switchOn ? (
          <View style={styles.payment} testID="autocharge-payment-section">
            <WLSeparator opacity={isDarkTheme ? 15 : 10} />
            <View style={styles.texts}>
              <WLText style={[styles.heading, { color: colors.text }]}>{t('settings.autocharge.paymentAndInvoice')}</WLText>
              <WLText style={[styles.body, { color: colors.text }]}>{t('settings.autocharge.paymentAndInvoiceDesc')}</WLText>
            </View>
            <AutochargeChoiceCards
              idPrefix="autocharge"
              activeCard={chosenCard}
              activeInvoice={chosenProfile}
              onPaymentPress={() => navigation.navigate('/account/select-payment')}
              onInvoicePress={() => navigation.navigate('/account/select-invoice')}
            />
            {showButton ? (
              <WLButton id="autocharge-enable" disabled={!chosenCard || !chosenProfile || enable.isPending} onPress={() => enable.mutate({ id, cardId, profileId })}>
                {t(on ? 'settings.autocharge.update' : 'settings.autocharge.enable')}
              </WLButton>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </WLView>
  );
}

export default AutochargeScreen;

/**
 * Spacing comes from gap, so a closed payment section leaves no empty space below the switch.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40, gap: 24 },
  top: { gap: 12 },
  payment: { gap: 24 },
  texts: { gap: 8 },
  heading: { fontWeight: '500', fontSize: 16 },
  body: { fontWeight: '400', fontSize: 14 },
});
