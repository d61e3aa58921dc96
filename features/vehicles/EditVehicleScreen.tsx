/*
 * Edits a vehicle by laying two local drafts, the typed plate and the picked model, over the
 * stored record; null in either means untouched. The catalogue search replaces the form inside the
 * same component, so both drafts survive a visit to it. Saving sends model and plate together,
 * whichever of them changed, and success returns to the vehicle's detail. Back closes the search
 * first and leaves the screen only from the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateVehicle, useUserVehicleDetail } from '@/api/hooks';
import type { VehicleModel } from '@/api/records';
import { MspErrors } from '@/core/errors/MspErrors';
import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { WLInput } from '@/kit/WLInput';
import { WLKeyboardAwareScrollView } from '@/kit/WLKeyboardAwareScrollView';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

import { joinParts } from './autochargeRules';
import { codeOf, showEvError } from './evErrors';
import { sentPlate, shownPlate } from './plate';
import { useVehicleRouteId } from './routeId';
import { useScreenHeader } from './useScreenHeader';
import { VehicleModelSearch, VehicleModelSelector } from './VehicleModelSearch';
import { useReturnTo, useScreenNavigationDeduped } from '@/kit/navigation';

/** Changes a vehicle's model and plate; a save leads back to its detail. */
export function EditVehicleScreen() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const id = useVehicleRouteId();
  const navigation = useScreenNavigationDeduped();
  const returnTo = useReturnTo();
  const { data: vehicle } = useUserVehicleDetail(id);

  // Until the driver types, the field shows the stored plate, also when the record arrives after the
  // first display (a link or a reload); once typed, no refresh overwrites the typing.
  const [typedPlate, setPlateText] = useState<string | null>(null);
  // Only null falls back to the stored plate. A driver who clears the field has typed '', which
  // stays empty and disables the save button instead of bringing the old plate back.
  const plateText = typedPlate ?? shownPlate(vehicle?.license_plate_number ?? '');
  // Kept until another model is picked; opening the search and going back leaves it unchanged.
  const [picked, setPicked] = useState<VehicleModel | null>(null);
  const [searching, setSearching] = useState(false);

  // Make, model and id each test `picked` as a whole, so a picked model that lacks a version never
  // borrows the stored one.
  const make = picked ? picked.make : (vehicle?.make ?? '');
  const modelShown = picked ? joinParts(picked.model, picked.version) : joinParts(vehicle?.model, vehicle?.version);
  // The catalogue id is turned into a string so that it has the same form as the stored
  // ev_model_id. Until a record or a pick is there it is ''.
  const modelId = picked ? String(picked.id) : (vehicle?.ev_model_id ?? '');
  const plate = sentPlate(plateText);

  // A save that ends after the driver has left the screen causes no navigation.
  const save = useUpdateVehicle({
    // The detail that opened this form is below it and holds the saved record by now.
    onSuccess: (_data, _change, shown) => {
      if (shown) returnTo({ pathname: '/account/detail', params: { id } });
    },
    // The drafts are not touched, so the form still holds the changes for another try.
    onError: (error) => showEvError(t, codeOf(error, MspErrors.Ev.UpdateFailed), 'error.vehicleUpdateError', 'vehicle-update-error'),
  });

  // Lets the back function read the current mode without depending on it, so the function and the
  // handlers built on it stay the same when the search opens or closes.
  const searchingRef = useRef(searching);
  useEffect(() => {
    searchingRef.current = searching;
  }, [searching]);

  // Closing the search touches neither the plate nor the model picked earlier. The function
  // changes only with the navigation object or the vehicle id.
  const back = useCallback(() => {
    if (searchingRef.current) {
      setSearching(false);
      return;
    }
    navigation.leave({ pathname: '/account/detail', params: { id } });
  }, [navigation, id]);

  // Always reports the press as handled, since back has either closed the search or started its
  // own navigation.
  useBackHandler({
    action: useCallback(() => {
      back();
      return true;
    }, [back]),
  });
  // The header's arrow shares the function with the system's back, and the title tells the driver
  // which of the two steps it will take.
  useScreenHeader({
    title: t(searching ? 'settings.vehicles.backToModelSelection' : 'settings.vehicles.editVehicle'),
    onBack: back,
  });

  // The typed plate is held above this branch, so it is still there when the form is mounted
  // again.
  if (searching) {
    return (
      <WLView>
        <VehicleModelSearch
          onSelect={(model) => {
            // Both updates happen in one handler and are rendered together, so the form comes back
            // with the new model already in it.
            setPicked(model);
            setSearching(false);
          }}
        />
      </WLView>
    );
  }

  // The record's arrival decides the id sent: with a vehicle loaded it is the route's id, before
  // that null. An empty plate or a running save disables the button.
  return (
    <WLView padding="none">
      <WLKeyboardAwareScrollView bottomOffset={50} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <WLText style={[styles.description, { color: colors.text }]}>{t('settings.vehicles.editVehicleDesc')}</WLText>
        <View style={styles.form}>
          <VehicleModelSelector make={make} model={modelShown} onPress={() => setSearching(true)} />
          <WLInput
            id="edit-vehicle-plate"
            label={t('settings.vehicles.plateLabel')}
            placeholder="34 ABC 001"
            value={plateText}
            onChangeText={(text) => setPlateText(shownPlate(text))}
            autoCapitalize="characters"
          />
          <WLAlert type="warning" transparent message={t('settings.vehicles.plateWarning')} />
        </View>
      </WLKeyboardAwareScrollView>
      <View style={styles.bottom}>
        <WLButton
          id="edit-vehicle-save"
          loading={save.isPending}
          loadingText={t('settings.vehicles.savingChanges')}
          disabled={save.isPending || plate === ''}
          onPress={() => save.mutate({ id: vehicle ? id : null, ev_model_id: modelId, license_plate_number: plate })}
        >
          {t('settings.vehicles.saveChanges')}
        </WLButton>
      </View>
    </WLView>
  );
}

export default EditVehicleScreen;

/**
 * As bottom lies outside the scroll view, the save button keeps its place while the form scrolls.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24, gap: 24 },
  description: { fontWeight: '400', fontSize: 14, lineHeight: 21 },
  form: { gap: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
});
