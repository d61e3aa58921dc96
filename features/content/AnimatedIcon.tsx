/*
 * Draws two copies of the same flat glyph on top of each other and turns them by one shared value
 * that runs from 0 (closed) to 1 (open). The `open` prop sets the target, a 200 ms timing moves
 * the value, and both animated styles read it, so the two bars cannot drift apart.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useWLColors } from '@/kit/theme/useWLColors';

/** Plus while closed, minus while open: the upright bar turns flat and fades. */
export function AnimatedIcon({ open }: { open: boolean }) {
  const { colors } = useWLColors();
  // Starts at the end that fits the first `open`, so an item mounted open shows its minus at once.
  const progress = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: 200 });
  }, [open, progress]);
  // This bar is flat and opaque while closed; halfway it stands at 45 degrees with opacity 0.5,
  // and once open it is upright but invisible.
  const first = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [1, 0]),
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, 90])}deg` }],
  }));
  // Upright at 90 degrees while closed, which completes the plus; at 180 it lies flat again and is
  // the minus that stays.
  const second = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [90, 180])}deg` }],
  }));
  return (
    <View style={styles.box} aria-hidden importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.layer, first]}>
        <Feather aria-hidden name="minus" size={24} color={colors.primary} />
      </Animated.View>
      <Animated.View style={[styles.layer, second]}>
        <Feather aria-hidden name="minus" size={24} color={colors.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
