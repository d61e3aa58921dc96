/*
 * Shows a disc with the theme's logo at its centre and a ring turning around it. One shared value,
 * the angle, is driven by an endless animation that starts on mount and is read by the ring's
 * animated style, so turning needs no React renders.
 */
import { WLImage as Image } from './WLImage';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { PICTURES, SPINNER } from './pictures';
import { useWLColors } from './theme/useWLColors';

export type WLLoadingAnimationProps = { size?: number; duration?: number; noBg?: boolean };

/** The loading mark: the theme's logo standing still inside a ring that turns on the UI thread. */
export default function WLLoadingAnimation({ size = 100, duration = 500, noBg = false }: WLLoadingAnimationProps) {
  const { colors, theme } = useWLColors();
  const angle = useSharedValue(0);

  // Changing `duration` starts the turn afresh from 0. The cleanup cancels the animation, which
  // would otherwise repeat without end.
  useEffect(() => {
    cancelAnimation(angle);
    angle.value = 0;
    // `-1` repeats forever and `false` starts each round at 0 instead of running backwards. As 360
    // and 0 degrees look the same, the restart isn't seen; at the default 500 ms the ring turns
    // twice a second.
    angle.value = withRepeat(withTiming(360, { duration, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(angle);
      angle.value = 0;
    };
  }, [angle, duration]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  // With the default size of 100 the disc is 130, the ring 140 and the logo 65, so the ring
  // reaches 5 beyond the disc on every side.
  const disc = size * 1.3;
  const ring = size * 1.4;
  const logo = size * 0.65;
  return (
    <View
      testID="global-loading-indicator"
      style={[styles.disc, { width: disc, height: disc, borderRadius: disc, backgroundColor: noBg ? 'transparent' : colors.loadingBg }]}
    >
      <Animated.Image source={SPINNER} resizeMode="contain" style={[styles.centred, { width: ring, height: ring }, spin]} testID="loading-spinner" />
      <Image
        source={PICTURES.logo[theme]}
        contentFit="contain"
        transition={100}
        style={[styles.centred, { width: logo, height: logo }]}
        testID={`loading-logo-${theme}`}
      />
    </View>
  );
}

export { WLLoadingAnimation };

const styles = StyleSheet.create({
  disc: { margin: 'auto', alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
});
