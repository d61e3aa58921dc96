import { WLImage as Image } from '@/kit/WLImage';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useCheckChargingSessionQuery } from '@/api/hooks/activeTransaction';
import { QueryKeys } from '@/api/queryKeys';
import { overlayLimitMs, useGlobalLoading } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { delay } from '@/core/utils';
import { useUser } from '@/core/session/sessionState';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAuthWrapperDialog } from '@/kit/WLAuthWrapperDialog';
import { WLWhen } from '@/kit/WLWhen';

import { ChargeButton, useChargingFace } from './ChargeButton';
import { useScreenNavigationDeduped } from '@/kit/navigation';

const HISTORY_ICON = require('./images/icons/history.png');
const SETTINGS_ICON = require('./images/icons/settings.png');

/** The button's read as it came, or null when it did not answer within `ms`; the timer never outlives the race. */
async function withinLimit<T>(read: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([read, new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

/** How long the overlay stays after the answer, so the next screen is drawn beneath it. */
const OVERLAY_RELEASE_MS = 100;

function MapBottomAreaBase() {
  const { user } = useUser();
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const navigation = useScreenNavigationDeduped();
  const { addLoading, removeLoading } = useGlobalLoading();
  const { refetch, activeTxId } = useCheckChargingSessionQuery();
  const signedIn = !!user;
  const chargeName = t(useChargingFace() ? 'a11y.chargeRunning' : 'a11y.charge');

  const onCharge = async () => {
    addLoading(QueryKeys.ChargingStatusList);
    let running = false;
    try {
      // With a charge stored, a list that does not answer in time is not waited for: the live
      // screen follows that charge by its own status.
      const result = activeTxId === null ? await refetch() : await withinLimit(refetch(), overlayLimitMs());
      // The press may have joined a read the map began on its own (the first one after start-up),
      // which does not lower the button's overlay: the button lowers it itself.
      if (result === null) removeLoading(QueryKeys.ChargingStatusList);
      else delay(OVERLAY_RELEASE_MS, () => removeLoading(QueryKeys.ChargingStatusList));
      // A list that could not be read says nothing: a stored charge is still the driver's charge.
      running = result === null || result.isError ? activeTxId !== null : !!result.data;
    } catch {
      removeLoading(QueryKeys.ChargingStatusList);
      running = activeTxId !== null;
    }
    navigation.navigate(running ? '/charge/charging' : '/charge/qr');
  };

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.panel,
        { shadowColor: colors.shadow },
        signedIn ? { backgroundColor: colors.navigation, elevation: 1 } : styles.guestPanel,
      ]}
    >
      <View pointerEvents="box-none" style={[styles.row, signedIn ? styles.spread : styles.centred]}>
        <WLWhen when={signedIn}>
          <Pressable
            testID="map-charging-history-button"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.chargingHistory')}
            style={({ pressed }) => pressed && styles.pressedSide} onPress={() => navigation.navigate('/account/charging-history')}>
            <Image source={HISTORY_ICON} style={styles.sideIcon} tintColor={colors.text} />
          </Pressable>
        </WLWhen>
        <View style={styles.chargeHolder}>
          <WLAuthWrapperDialog type="charge" accessibilityLabel={chargeName}>
            <Pressable
              testID="map-charge-button"
              accessibilityRole="button"
              accessibilityLabel={chargeName}
              style={({ pressed }) => pressed && styles.pressedCharge} onPress={() => void onCharge()}>
              <ChargeButton />
            </Pressable>
          </WLAuthWrapperDialog>
        </View>
        <WLWhen when={signedIn}>
          <Pressable
            testID="map-settings-button"
            accessibilityRole="button"
            accessibilityLabel={t('settings.settings')}
            style={({ pressed }) => pressed && styles.pressedSide} onPress={() => navigation.navigate('/account/settings')}>
            <Image source={SETTINGS_ICON} style={styles.sideIcon} tintColor={colors.text} />
          </Pressable>
        </WLWhen>
      </View>
    </View>
  );
}

export const MapBottomArea = memo(MapBottomAreaBase);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Platform.OS === 'android' ? 80 : 88,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    paddingHorizontal: 58,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.16,
    shadowRadius: 16,
  },
  guestPanel: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  chargeHolder: { marginTop: -64, width: 136, height: 136 },
  sideIcon: { width: 30, height: 30 },
  pressedSide: { opacity: 0.4 },
  pressedCharge: { opacity: 0.75 },
});
