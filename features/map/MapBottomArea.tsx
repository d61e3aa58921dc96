import { WLImage as Image } from '@/kit/WLImage';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRunningChargeCheck } from '@/api/hooks/runningCharge';
import { platformValue } from '@/core/app';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAuthWrapperDialog } from '@/kit/WLAuthWrapperDialog';
import { WLWhen } from '@/kit/WLWhen';

import { ChargeButton, useChargingFace } from './ChargeButton';
import { useScreenNavigationDeduped } from '@/kit/navigation';

const HISTORY_ICON = require('./images/icons/history.png');
const SETTINGS_ICON = require('./images/icons/settings.png');

function MapBottomAreaBase() {
  const { user } = useUser();
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const navigation = useScreenNavigationDeduped();
  const check = useRunningChargeCheck({
    onSuccess: (running, _vars, shown) => {
      if (shown) navigation.navigate(running ? '/charge/charging' : '/charge/qr');
    },
  });
  const signedIn = !!user;
  const chargeName = t(useChargingFace() ? 'a11y.chargeRunning' : 'a11y.charge');

  // A press while the question is still out asks nothing more.
  const onCharge = () => void check.mutate();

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

/** The bar's height: 80 on the phone (and the web build that stands for it), 88 on iOS only. */
export const BOTTOM_BAR_HEIGHT = platformValue(88, 80);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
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
