import { Image, type ImageProps } from 'expo-image';
import { forwardRef } from 'react';

export type WLImageProps = ImageProps;

/**
 * The cached image view. A picture is decorative unless its caller says what it shows: without an
 * `alt` (or `accessibilityLabel`) it carries an empty alt, so screen readers pass it by instead of
 * reading its file name.
 */
export const WLImage = forwardRef<Image, WLImageProps>(function WLImage({ alt, accessibilityLabel, ...rest }, ref) {
  const spoken = accessibilityLabel ?? alt ?? '';
  return <Image ref={ref} alt={spoken} accessibilityLabel={spoken} accessible={spoken !== ''} {...rest} />;
});
