import { usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoadingLate } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';
import { useWLColors } from '@/kit/theme/useWLColors';
import { usePressReturnTo } from '@/kit/navigation';

const MAP_ROUTE = '/map';
const FOOTER_CLEARANCE = 150;

/**
 * Takes the loading overlay's place once a wait outlasts its limit: the screen below is usable
 * again, and this says the answer is late and offers the way back to the map. The request keeps
 * running; its answer, or its time-out, is handled by the screen that sent it.
 */
export function LateAnswerNotice() {
  return useLoadingLate() ? <LateAnswerCard /> : null;
}

function LateAnswerCard() {
  const pathname = usePathname();
  const returnTo = usePressReturnTo();
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const insets = useSafeAreaInsets();
  return (
    // Above the screens' footer buttons and below their headers, so both stay in reach.
    <View pointerEvents="box-none" style={[styles.holder, { bottom: insets.bottom + FOOTER_CLEARANCE }]}>
      <View
        testID="late-answer-notice"
        accessibilityRole="alert"
        style={[styles.card, { backgroundColor: colors.background, borderColor: colors.warning, shadowColor: colors.shadow }]}
      >
        <WLAlert type="warning" transparent message={t('components.lateAnswer.title')} subMessages={[t('components.lateAnswer.message')]} />
        {pathname === MAP_ROUTE ? null : (
          <WLButton id="late-answer-back-to-map" variant="outline" compact onPress={() => returnTo(MAP_ROUTE)}>
            {t('components.lateAnswer.backToMap')}
          </WLButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 12, right: 12, zIndex: 1000000 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8, elevation: 4, shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
});
