import { useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useGlobalLoading } from '@/core/hooks';

import { globalLoadingStyles as styles } from './globalLoadingStyles';
import { useWLColors } from './theme/useWLColors';
import { WLLoadingAnimation } from './WLLoadingAnimation';

const FADE_MS = 200;

/**
 * The app-wide blocking overlay. Fading and touch blocking follow the shared flag on the UI
 * thread, since the script thread is usually the busy one while something loads; only the
 * spinning mark is mounted through the script thread, so nothing turns while the app is idle.
 */
export function GlobalLoading() {
  const { isGlobalLoading } = useGlobalLoading();
  const { colors } = useWLColors();
  const [visible, setVisible] = useState(false);
  const [startsShown] = useState(() => Boolean(isGlobalLoading.value));
  const opacity = useSharedValue(startsShown ? 1 : 0);

  useAnimatedReaction(
    () => Boolean(isGlobalLoading.value),
    (loading, previous) => {
      if (loading === previous) return;
      scheduleOnRN(setVisible, loading);
      // The first run takes the state found at mount as it is; later changes fade, from wherever the last fade got to.
      if (previous === null || previous === undefined) opacity.set(loading ? 1 : 0);
      else opacity.set(withTiming(loading ? 1 : 0, { duration: FADE_MS }));
    },
  );

  // Touch blocking switches with the flag itself, not with the fade.
  const overlayStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    pointerEvents: isGlobalLoading.value ? ('auto' as const) : ('none' as const),
  }));

  return (
    <Animated.View
      testID="global-loading"
      style={[styles.overlay, { backgroundColor: `${colors.background}80`, pointerEvents: startsShown ? 'auto' : 'none' }, overlayStyle]}
    >
      {visible ? (
        <View style={styles.column}>
          <WLLoadingAnimation />
        </View>
      ) : null}
    </Animated.View>
  );
}
