import { StyleSheet, View } from 'react-native';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';

export type RadioDotProps = { selected: boolean; testID?: string };

/** The round mark of the one chosen item of a list: a filled disc when chosen, an empty ring otherwise. */
export function RadioDot({ selected, testID }: RadioDotProps) {
  const { colors } = useWLColors();
  if (!selected) {
    return <View testID={testID} style={[styles.mark, { borderWidth: 2, borderColor: hexAlpha(colors.text, 30) }]} />;
  }
  return (
    <View testID={testID} style={[styles.mark, styles.filled, { backgroundColor: colors.primary }]}>
      <View style={[styles.centre, { backgroundColor: colors.background }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 20, height: 20, borderRadius: 10 },
  filled: { alignItems: 'center', justifyContent: 'center' },
  centre: { width: 8, height: 8, borderRadius: 4 },
});
