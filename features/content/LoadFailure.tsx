/*
 * Shows an error message with a retry button and leaves the reading itself to the caller, which
 * passes in the retry and says whether one is running.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { WLAlert } from '@/kit/WLAlert';
import { WLButton } from '@/kit/WLButton';

/**
 * `retrying` puts the button in its loading state; it matters only to a caller that keeps the
 * notice up during the new read, as the question page may. Without a `testID` the button gets no
 * id either, rather than "undefined-retry".
 */
export type LoadFailureProps = { message: string; retrying?: boolean; onRetry: () => void; testID?: string };

/** A read that failed: what failed, and a way to try again. */
export function LoadFailure({ message, retrying = false, onRetry, testID }: LoadFailureProps) {
  const { t } = useTranslate();
  return (
    <View style={styles.column} testID={testID}>
      <WLAlert type="error" message={message} />
      <WLButton id={testID ? `${testID}-retry` : undefined} variant="outline" compact loading={retrying} onPress={onRetry}>
        {t('error.tryAgain')}
      </WLButton>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
