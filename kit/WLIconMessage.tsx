/*
 * Shows the outcome of an action as a picture with a message and an optional fainter line under
 * it. The icon name is mapped to a picture name, and the theme then picks the dark or light
 * artwork. `compact` changes the picture size, spacing and message style together.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { picture, type PictureName } from './pictures';
import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type IconMessageIcon = 'check' | 'error' | 'cars';

export type WLIconMessageProps = {
  message?: string;
  subMessage?: string;
  icon?: IconMessageIcon;
  compact?: boolean;
  /**
   * Colours the main message only; the line under it keeps the faded text colour.
   */
  messageColor?: string;
  style?: StyleProp<ViewStyle>;
};

// The illustration drawn for each outcome; "check" and "cars" borrow the closest artwork we have
// until their own pictures are drawn.
const ILLUSTRATIONS: Record<IconMessageIcon, PictureName> = { check: 'check', error: 'error', cars: 'cars' };

/**
 * Exported so that the picture can be had without the component. The fallback covers a value
 * outside the union at run time, for instance one from untyped data, which gets the `check`
 * picture.
 */
export function iconMessagePicture(icon: IconMessageIcon, isDark: boolean): ImageSourcePropType {
  return picture(ILLUSTRATIONS[icon] ?? ILLUSTRATIONS.check, isDark);
}

/**
 * The picture's test id carries the `icon` value as passed, even when the artwork has fallen back
 * to `check`.
 */
export function WLIconMessage({ message, subMessage, icon = 'check', compact = false, messageColor, style }: WLIconMessageProps) {
  const { colors, isDarkTheme } = useWLColors();
  // The side of a square; with `contain`, artwork of another shape is fitted inside it without
  // being cropped.
  const size = compact ? 150 : 172;
  return (
    <View style={[compact ? styles.compact : styles.normal, style]} testID="icon-message">
      <Image
        testID={`icon-message-${icon}`}
        source={iconMessagePicture(icon, isDarkTheme)}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
      <WLText style={[compact ? styles.compactMessage : styles.message, { color: messageColor ?? colors.text }]}>
        {message}
      </WLText>
      {/* The theme's muted grey is for lines and icons: as text it is too faint to read (2.1:1 in the dark theme). */}
      {subMessage ? <WLText style={[styles.subMessage, { color: hexAlpha(colors.text, 72) }]}>{subMessage}</WLText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { alignItems: 'center', gap: 30, paddingVertical: 30 },
  compact: { alignItems: 'center', gap: 12 },
  message: { fontWeight: '600', fontSize: 24, lineHeight: 36, letterSpacing: -0.3, textAlign: 'center' },
  compactMessage: { fontWeight: '600', fontSize: 20, letterSpacing: -0.3, textAlign: 'center', maxWidth: 300 },
  subMessage: { fontWeight: '600', fontSize: 14, letterSpacing: -0.3, textAlign: 'center' },
});
