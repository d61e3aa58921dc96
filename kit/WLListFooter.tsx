import { StyleSheet, View } from 'react-native';

import { useWLColors } from './theme/useWLColors';
import { WLSpinner } from './WLSpinner';

/** The spinner under a paged list while its next page loads; it takes no room otherwise. */
export function WLListFooter({ isLoading }: { isLoading?: boolean }) {
  const { colors } = useWLColors();
  if (!isLoading) return null;
  return (
    <View style={styles.holder} testID="list-footer">
      <WLSpinner color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({ holder: { paddingVertical: 20, alignItems: 'center' } });
