/*
 * Adds a vehicle in two steps held by one state: without a model the catalogue search fills the
 * page, with one the plate and autocharge form does. The card and invoice choices live in the
 * shared autochargeSelections store, which is why they are cleared on entry, on stepping back and
 * after success. The request carries either a complete pair of choices or null. Every way back
 * goes through one function, which steps from form to search to profile and holds still while the
 * request runs.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { autochargeSelections, selectionsOwner, useCachedInvoiceAddresses, useAutochargeSelections, useInvoiceAddressesQuery, usePaymentData, usePaymentMethodsQuery, useAddVehicle } from '@/api/hooks';
import type { VehicleModel } from '@/api/records';
import { MspErrors } from '@/core/errors/MspErrors';
import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUserSub } from '@/core/session/sessionState';
import { modal } from '@/kit/dialogs/modal';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLInput } from '@/kit/WLInput';
import { WLKeyboardAwareScrollView } from '@/kit/WLKeyboardAwareScrollView';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { AutochargeSection } from './AutochargeSection';
import { joinParts } from './autochargeRules';
import { codeOf, evMessage, showEvError } from './evErrors';
import { PLATE_MAX_LENGTH, sentPlate, shownPlate } from './plate';
import { useScreenHeader } from './useScreenHeader';
import { VehicleModelSearch, VehicleModelSelector } from './VehicleModelSearch';
import { appRouter, useScreenNavigationDeduped } from '@/kit/navigation';

/** Adds a vehicle picked from the catalogue, and switches autocharge on for it when asked. */
export function AddVehiclePage() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const userSub = useUserSub();
  const navigation = useScreenNavigationDeduped();
  // These are ids only; the records to display are looked up in the loaded lists further down.
  const { cardId, invoiceId } = useAutochargeSelections();

  const [model, setModel] = useState<VehicleModel | null>(null);
  const [plateText, setPlateText] = useState('');
  // The driver's wish alone; it takes effect only together with a model that supports autocharge.
  const [switchOn, setSwitchOn] = useState(false);

  // The typed text stays as shown in the field, while this form of it is both checked for
  // emptiness and sent.
  const plate = sentPlate(plateText);
  // The strict comparison makes a missing flag, or no model yet, count as not supported.
  const capable = model?.autocharge_supported === true;
  const autochargeOn = switchOn && capable;
  // With the switch on, a card chosen and no invoice this is true and blocks the add button. With
  // the switch off it is false whatever the ids are.
  const choiceMissing = autochargeOn && (!cardId || !invoiceId);

  // Cards and invoice profiles are asked for only once autocharge is on, so adding a plain vehicle
  // does not enable these queries.
  usePaymentMethodsQuery({ enabled: autochargeOn });
  useInvoiceAddressesQuery({ enabled: autochargeOn });
  const { methods } = usePaymentData();
  const invoiceData = useCachedInvoiceAddresses();
  // Stays undefined until the list holds the id; the choice card then shows its invitation.
  const activeCard = cardId ? methods.creditCards.find((c) => c.card_id === cardId) : undefined;
  const activeInvoice = invoiceId ? invoiceData?.invoiceProfiles.find((p) => p.invoice_profile_id === invoiceId) : undefined;

  // A new vehicle never starts with choices left from another screen.
  useEffect(() => {
    // The owner is made from the user and 'new' in place of a vehicle id. A change of user runs
    // the claim and the reset again.
    autochargeSelections.claim(selectionsOwner(userSub, 'new'));
    autochargeSelections.reset();
  }, [userSub]);

  // The choices are cleared whether or not the page is still shown, but only a shown page moves to
  // the profile. The refusal alert comes in both cases, since the driver should learn of it
  // wherever they are.
  const add = useAddVehicle({
    onSuccess: ({ enableRefusedCode }, _vars, shown) => {
      autochargeSelections.reset();
      if (shown) appRouter.leave('/account/profile');
      if (enableRefusedCode) {
        // The vehicle exists and autocharge is off: say so rather than reporting a plain success.
        void modal.alert({
          id: 'add-vehicle-autocharge-refused',
          title: t('error.errorOccurred', { errorCode: enableRefusedCode }),
          messages: [t('settings.vehicles.addedWithoutAutocharge'), evMessage(t, enableRefusedCode, 'errorCodes.ev.MSPEV008')],
        });
      }
    },
    // Model, plate and choices are left as they were, so the driver can try again without
    // retyping.
    onError: (error) => showEvError(t, codeOf(error, MspErrors.Ev.AddFailed), 'error.vehicleAddError', 'add-vehicle-error'),
  });
  // Sends the pair only when both ids are there: autocharge on with card and invoice gives an
  // object, a switch left off gives null.
  const sendAdd = () =>
    add.mutate({ modelId: model?.id, plate, autocharge: autochargeOn && cardId && invoiceId ? { cardId, invoiceId } : null });

  const adding = add.isPending;

  // While the request runs, back does nothing, so the form cannot be emptied under it. Otherwise
  // the form returns to the search, and the search leaves for the profile.
  const backStep = useCallback(() => {
    if (adding) return;
    if (!model) {
      navigation.leave('/account/profile');
      return;
    }
    // The whole form is emptied along with the model, so the next pick does not inherit a plate, a
    // switch position or payment choices.
    setModel(null);
    setPlateText('');
    setSwitchOn(false);
    autochargeSelections.reset();
  }, [adding, model, navigation]);

  // Returns true even when backStep ignores the press, so the system's own back does not close the
  // page during a request.
  useBackHandler({
    action: useCallback(() => {
      backStep();
      return true;
    }, [backStep]),
  });
  // The swipe gesture is off because it would leave the page directly, past the step back to the
  // search.
  useScreenHeader({ title: model?.name || t('settings.vehicles.newVehicle'), onBack: backStep, gestureEnabled: false });

  // This early return has to stay below the hooks, which must run in the same order with and
  // without a model.
  if (!model) {
    return (
      <WLView>
        <VehicleModelSearch onSelect={setModel} />
      </WLView>
    );
  }

  // Pressing the model selector runs backStep as well, so changing the model also clears the
  // plate.
  return (
    <WLView padding="none">
      <WLKeyboardAwareScrollView bottomOffset={50} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <WLText style={[styles.description, { color: colors.text }]}>{t('settings.vehicles.addVehicleDesc')}</WLText>
        <View style={styles.form}>
          <VehicleModelSelector make={model.make} model={joinParts(model.model, model.version)} onPress={backStep} />
          <WLInput
            id="add-vehicle-plate"
            label={t('settings.vehicles.plateLabel')}
            placeholder={t('settings.vehicles.inputPlate')}
            value={plateText}
            onChangeText={(text) => setPlateText(shownPlate(text, PLATE_MAX_LENGTH))}
            autoCapitalize="characters"
            autoCorrect={false}
            keyboardType="ascii-capable"
            maxLength={PLATE_MAX_LENGTH}
            disabled={adding}
          />
        </View>
        {capable ? (
          <AutochargeSection
            idPrefix="add-vehicle-autocharge"
            enabled={autochargeOn}
            onEnabledChange={setSwitchOn}
            disabled={adding}
            activeCard={activeCard}
            activeInvoice={activeInvoice}
            onPaymentPress={() => navigation.navigate('/account/select-payment')}
            onInvoicePress={() => navigation.navigate('/account/select-invoice')}
          />
        ) : null}
      </WLKeyboardAwareScrollView>
      <View style={styles.bottom}>
        <WLButton
          id="add-vehicle-button"
          loading={adding}
          loadingText={t('settings.vehicles.addingVehicle')}
          disabled={adding || plate === '' || choiceMissing}
          onPress={sendAdd}
        >
          {t('settings.vehicles.addVehicle')}
        </WLButton>
      </View>
    </WLView>
  );
}

export default AddVehiclePage;

/**
 * The bottom block sits outside the scroll view, so the button stays in view; its horizontal 24
 * matches the scroll padding and lines the button up with the form.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 24 },
  description: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
  form: { gap: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
});
