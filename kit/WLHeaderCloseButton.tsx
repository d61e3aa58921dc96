/*
 * Draws the header's close cross and decides what a press does. A custom action replaces
 * navigation entirely; otherwise the press returns to `href` through the deduplicating navigation
 * hook, and with neither given it does nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import type { Href } from 'expo-router';
import { Pressable } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { useNavigationDeduped } from './navigation';
import { useWLColors } from './theme/useWLColors';

export type WLHeaderCloseButtonProps = {
  href?: Href;
  onCustomAction?: () => void;
};

/**
 * Widens the touch area by 10 on each side, so the 30-point icon answers to about 50 by 50.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The "X" at the right of a header; it closes the screens above `href`, or opens it in this one's place. */
export function WLHeaderCloseButton({ href, onCustomAction }: WLHeaderCloseButtonProps) {
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const navigation = useNavigationDeduped();

  const onPress = () => {
    if (onCustomAction) {
      onCustomAction();
      return;
    }
    if (href !== undefined) navigation.returnTo(href);
  };

  return (
    <Pressable
      testID="close-button"
      accessibilityLabel={t('a11y.close')}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => ({ marginLeft: 2, transform: [{ scale: pressed ? 0.99 : 1 }] })}
    >
      <Feather aria-hidden name="x" size={30} color={colors.text} />
    </Pressable>
  );
}
