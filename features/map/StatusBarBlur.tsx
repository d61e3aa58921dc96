/*
 * Lays a gradient over the top of the screen that fades from the full colour to transparent, 120
 * high, or 220 with `unauthed`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';

export type StatusBarBlurProps = { bg?: string; unauthed?: boolean };

function StatusBarBlurBase({ bg, unauthed = false }: StatusBarBlurProps) {
  const { colors } = useWLColors();
  // Keeps only `#rrggbb`, so an alpha in `bg` is dropped before hexAlpha applies its own:
  // `#11223380` becomes `#112233`.
  const color = (bg ?? colors.background).slice(0, 7);
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[hexAlpha(color, 100), hexAlpha(color, 0)]}
      style={[styles.gradient, { height: unauthed ? 220 : 120 }]}
    />
  );
}

/** Keeps the status bar readable over the map. */
export const StatusBarBlur = memo(StatusBarBlurBase);

const styles = StyleSheet.create({ gradient: { position: 'absolute', top: 0, left: 0, right: 0 } });
