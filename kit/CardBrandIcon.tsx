import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type CardBrand = 'visa' | 'mastercard' | 'troy' | 'amex' | 'discover';

/** The brand of a card number, masked or not, from its leading digits. */
export function cardBrandOf(number: string | null | undefined): CardBrand | null {
  const digits = String(number ?? '').replace(/[\s-]/g, '');
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'mastercard';
  if (/^9792/.test(digits)) return 'troy';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(6011|64[4-9]|65)/.test(digits)) return 'discover';
  return null;
}

const MARKS: Record<CardBrand, { label: string; fill: string; ink: string }> = {
  visa: { label: 'VISA', fill: '#1A1F71', ink: '#FFFFFF' },
  mastercard: { label: 'MC', fill: '#EB001B', ink: '#FFFFFF' },
  troy: { label: 'troy', fill: '#00A3AD', ink: '#FFFFFF' },
  amex: { label: 'AMEX', fill: '#2E77BC', ink: '#FFFFFF' },
  discover: { label: 'DISC', fill: '#FF6000', ink: '#FFFFFF' },
};

const BRAND_NAMES: Record<CardBrand, string> = { visa: 'Visa', mastercard: 'Mastercard', troy: 'Troy', amex: 'American Express', discover: 'Discover' };

export type CardBrandIconProps = { maskedCardNo?: string | null; size?: number; testID?: string };

/** The brand mark of a card, square; a number of no known brand gets a plain card outline. */
export default function CardBrandIcon({ maskedCardNo, size = 28, testID }: CardBrandIconProps) {
  const { colors } = useWLColors();
  const brand = cardBrandOf(maskedCardNo);
  if (!brand) {
    return (
      <View testID={testID ? `${testID}-generic` : undefined} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <MaterialCommunityIcons name="credit-card-outline" size={size} color={colors.text} />
      </View>
    );
  }
  const mark = MARKS[brand];
  return (
    <View
      testID={testID ? `${testID}-${brand}` : undefined}
      accessibilityRole="image"
      accessibilityLabel={BRAND_NAMES[brand]}
      style={[styles.square, { width: size, height: size, borderRadius: Math.max(4, size / 8), backgroundColor: mark.fill }]}
    >
      <WLText numberOfLines={1} style={[styles.label, { color: mark.ink, fontSize: Math.max(8, size / 4) }]}>
        {mark.label}
      </WLText>
    </View>
  );
}

export { CardBrandIcon };

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', letterSpacing: -0.3 },
});
