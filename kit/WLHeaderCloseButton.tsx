import Feather from '@expo/vector-icons/Feather';
import { useRouter, type Href } from 'expo-router';
import { Pressable } from 'react-native';

import { useDedupe } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';

import { useReturnTo } from './navigation';
import { useWLColors } from './theme/useWLColors';

export type WLHeaderCloseButtonProps = {
  href?: Href;
  onCustomAction?: () => void;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The "X" at the right of a header; it closes the screens above `href`, or opens it in this one's place. */
export function WLHeaderCloseButton({ href, onCustomAction }: WLHeaderCloseButtonProps) {
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const router = useRouter();
  const returnTo = useReturnTo();
  const gate = useDedupe(300);

  const onPress = () => {
    if (onCustomAction) {
      onCustomAction();
      return;
    }
    if (href === undefined) return;
    gate(() => {
      try {
        returnTo(href);
      } catch {
        try {
          router.replace(href);
        } catch {
          // Nothing further to try: the press has no effect.
        }
      }
    });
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
