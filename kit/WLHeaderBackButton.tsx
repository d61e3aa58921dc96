import Feather from '@expo/vector-icons/Feather';
import type { Href } from 'expo-router';
import { Pressable } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { useNavigationDeduped } from './navigation';
import { useWLColors } from './theme/useWLColors';

export type WLHeaderBackButtonProps = {
  onCustomAction?: () => void;
  forcePush?: boolean;
  href?: Href;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Goes back one screen, or returns to `href` when there is nothing to go back to (a screen opened
 * directly from a link) or going back fails. `forcePush` returns to `href` at once: back to it when
 * it is in the stack, in place of this screen when it is not, never as a second copy.
 */
export function WLHeaderBackButton({ onCustomAction, forcePush = false, href }: WLHeaderBackButtonProps) {
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const navigation = useNavigationDeduped();

  const onPress = () => {
    if (onCustomAction) {
      onCustomAction();
      return;
    }
    if (forcePush) {
      if (href !== undefined) navigation.returnTo(href);
      return;
    }
    navigation.leave(href);
  };

  return (
    <Pressable
      testID="back-button"
      accessibilityLabel={t('a11y.back')}
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => ({ transform: [{ scale: pressed ? 0.99 : 1 }] })}
    >
      <Feather aria-hidden name="chevron-left" size={32} color={colors.text} />
    </Pressable>
  );
}
