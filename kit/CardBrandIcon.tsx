/*
 * Turns a masked card number into a picture. getCardBrand names the brand, and that name picks
 * either a bundled image or, for 'unknown', an outline icon in the theme's text colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { getCardBrand, type CardBrand } from '@/core/payments/cardBrand';

import { useWLColors } from './theme/useWLColors';

/**
 * The key type leaves out only 'unknown', so a brand added to CardBrand fails type checking until
 * it has a picture here. The paths are literals because the bundler resolves them at build time.
 */
const BRAND_PICTURES: Record<Exclude<CardBrand, 'unknown'>, ImageSourcePropType> = {
  visa: require('@/assets/images/cards/visa.png'),
  mastercard: require('@/assets/images/cards/mastercard.png'),
  troy: require('@/assets/images/cards/troy.png'),
  amex: require('@/assets/images/cards/amex.png'),
  discover: require('@/assets/images/cards/discover.png'),
};

export type CardBrandIconProps = {
  maskedCardNo?: string | null;
  size?: number;
};

/** The brand picture of a card; the card's alias beside it names it, so the picture is decorative. */
export default function CardBrandIcon({ maskedCardNo, size = 28 }: CardBrandIconProps) {
  const { colors } = useWLColors();
  const brand = getCardBrand(maskedCardNo);
  // Returning here also narrows brand, so the lookup below has an entry for what remains.
  if (brand === 'unknown') {
    return (
      <View testID="card-brand-unknown" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Ionicons aria-hidden name="card-outline" size={size} color={colors.text} />
      </View>
    );
  }
  return (
    <Image
      source={BRAND_PICTURES[brand]}
      style={{ width: size, height: size, borderRadius: 4 }}
      resizeMode="contain"
      alt=""
      accessibilityIgnoresInvertColors
      testID={`card-brand-${brand}`}
    />
  );
}
