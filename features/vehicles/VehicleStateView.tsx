/*
 * Shows one of two centred faces for a vehicle that cannot be drawn yet: a loading animation while
 * `loading` is true, otherwise the translated not-found text in the theme's muted colour. It reads
 * no vehicle itself, so the caller decides which face applies.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLLoadingAnimation } from '@/kit/WLLoadingAnimation';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';

/** What a vehicle screen shows while its vehicle is on the way, or when there is none. */
export function VehicleStateView({ loading }: { loading: boolean }) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  return (
    <WLView padding="none" edges="none">
      <View style={styles.centre}>
        {loading ? (
          <WLLoadingAnimation size={100} noBg />
        ) : (
          <WLText testID="vehicle-not-found" style={[styles.text, { color: colors.muted }]}>
            {t('error.vehicleDetailsNotFound')}
          </WLText>
        )}
      </View>
    </WLView>
  );
}

/**
 * The muted colour is merged in at render because it comes from the theme hook, which a
 * module-level sheet cannot call.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 15 },
});
