import { StyleSheet, View } from 'react-native';

import { WLAlert } from './WLAlert';
import { WLButton } from './WLButton';

export type WLListFailureProps = {
  /** What failed, in the driver's words. */
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testID: string;
};

/**
 * A paged list's failure: said in place of the empty state, above rows that are kept from before, or
 * under the last page. It never stands for "nothing here".
 */
export function WLListFailure({ message, retryLabel, onRetry, testID }: WLListFailureProps) {
  return (
    <View style={styles.holder} testID={testID} accessibilityRole="alert">
      <WLAlert type="warning" message={message} transparent />
      <WLButton id={`${testID}-retry`} variant="outline" compact onPress={onRetry}>
        {retryLabel}
      </WLButton>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 } });
