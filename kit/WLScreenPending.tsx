import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { WLButton } from './WLButton';
import { WLIconMessage } from './WLIconMessage';
import { WLSpinner } from './WLSpinner';
import { useWLColors } from './theme/useWLColors';

export type WLScreenPendingProps = {
  /** The screen's code could not be fetched; the driver can ask again. */
  failed: boolean;
  onRetry: () => void;
};

/** What stands in a screen's place while its code is on the way, or when it could not be fetched. */
export function WLScreenPending({ failed, onRetry }: WLScreenPendingProps) {
  const { colors } = useWLColors();
  const { t } = useTranslate();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={failed ? 'screen-load-failed' : 'screen-loading'}>
      {failed ? (
        <View style={styles.failure} accessibilityRole="alert">
          <WLIconMessage icon="error" message={t('components.screenLoadFailed')} compact />
          <WLButton id="screen-load-retry" variant="outline" onPress={onRetry}>
            {t('error.tryAgain')}
          </WLButton>
        </View>
      ) : (
        <WLSpinner color={colors.primary} size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { alignItems: 'center', gap: 16, alignSelf: 'stretch' },
});
