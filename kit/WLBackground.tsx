import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { WLImage as Image } from './WLImage';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

import { hexAlpha } from './theme/colors';
import { useWLColors } from './theme/useWLColors';

const BACKGROUNDS: Record<'light' | 'dark', ImageSourcePropType> = {
  light: require('@/config/default/images/bg/bg-light.png'),
  dark: require('@/config/default/images/bg/bg-dark.png'),
};

/** The themed page background: the theme's picture fading in from the page colour at the top. */
export function WLBackground({ children }: { children?: ReactNode }) {
  const { colors, theme } = useWLColors();
  if (!AppConfig.GRADIENT_BACKGROUND) return <>{children}</>;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="wl-background">
      {/* An absolutely placed picture covers the page at any size; the picture's own size never shows. */}
      <Image source={BACKGROUNDS[theme]} contentFit="cover" style={StyleSheet.absoluteFill} testID={`wl-background-${theme}`} />
      <LinearGradient
        colors={[hexAlpha(colors.background, 100), hexAlpha(colors.background, 50), hexAlpha(colors.background, 0)]}
        style={styles.topFade}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
});
