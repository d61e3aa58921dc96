/*
 * Draws a small tile of fixed size that reads AC or DC in tints of the theme's text colour. One
 * label serves as both the text and the end of the test id.
 */
import { StyleSheet, View } from 'react-native';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

/** The back end's number for alternating current (`ChargingType.AC`); every other value reads as DC. */
const AC = 1;

export type ChargerTypeBadgeProps = { chargingType?: number; active?: boolean };

/**
 * Only exactly 1 gives 'AC'; 0, 2 and undefined all give 'DC'.
 */
export function chargerTypeLabel(chargingType: number | undefined): 'AC' | 'DC' {
  return chargingType === AC ? 'AC' : 'DC';
}

/**
 * A missing active counts as inactive, and the 0.3 opacity then dims border and text together.
 */
export function ChargerTypeBadge({ chargingType, active }: ChargerTypeBadgeProps) {
  const { colors } = useWLColors();
  const label = chargerTypeLabel(chargingType);
  return (
    <View
      testID={`charger-type-badge-${label}`}
      style={[
        styles.tile,
        { backgroundColor: hexAlpha(colors.text, 5), borderColor: hexAlpha(colors.text, 40), opacity: active ? 1 : 0.3 },
      ]}
    >
      <WLText style={[styles.label, { color: hexAlpha(colors.text, 70) }]}>{label}</WLText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 43, height: 32, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3 },
});
