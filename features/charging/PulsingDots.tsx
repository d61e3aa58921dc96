/*
 * Draws a row of dots that fade between 0.3 and full opacity without end, each starting a little
 * after the one before it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

/**
 * The dots start at 0, 150 and 300 ms, while a full pulse takes 2 x 400 = 800 ms.
 */
const STAGGER_MS = 150;
const HALF_MS = 400;

function AnimatedDot({ index, color, size }: { index: number; color: string; size: number }) {
  const opacity = useSharedValue(0.3);
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // The delay sits outside the repeat, so it applies once and the dots keep their distance; -1
    // repeats without end. The sequence ends at the starting 0.3, so the loop shows no jump.
    opacity.value = withDelay(
      index * STAGGER_MS,
      withRepeat(withSequence(withTiming(1, { duration: HALF_MS, easing: ease }), withTiming(0.3, { duration: HALF_MS, easing: ease })), -1),
    );
  }, [index, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }, style]} />;
}

/** Three dots pulsing out of phase where a value is still being worked out. */
export function PulsingDots({ color, size = 6, gap = 6 }: { color: string; size?: number; gap?: number }) {
  return (
    <View style={[styles.row, { gap }]} testID="pulsing-dots" aria-hidden>
      {[0, 1, 2].map((i) => (
        <AnimatedDot key={i} index={i} color={color} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
