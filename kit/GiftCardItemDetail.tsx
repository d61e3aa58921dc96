import { StyleSheet } from 'react-native';

import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type GiftCardItemDetailProps = {
  label: string;
  value: string;
  color?: string | null;
  compact?: boolean;
};

/** One "label: value" line of a gift or volume card; digits keep their width so balances line up. */
export function GiftCardItemDetail({ label, value, color, compact = false }: GiftCardItemDetailProps) {
  const { colors } = useWLColors();
  return (
    <WLText style={[styles.line, { color: colors.text }, compact ? null : styles.inset]}>
      {`${label}: `}
      <WLText style={[styles.value, { color: color ?? colors.text }]}>{value}</WLText>
    </WLText>
  );
}

const styles = StyleSheet.create({
  line: { fontWeight: '400', fontSize: 12 },
  inset: { paddingHorizontal: 5 },
  value: { fontWeight: '600', fontSize: 12, fontVariant: ['tabular-nums'] },
});
