import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

type Props = ComponentProps<typeof KeyboardAwareScrollView>;

/**
 * In a browser the page scrolls the focused field into view itself; a plain scroll view keeps the
 * keyboard library (and the animation library under it) off the screens that would not use it.
 */
export function WLKeyboardAwareScrollView({ bottomOffset: _bottomOffset, extraKeyboardSpace: _extra, disableScrollOnKeyboardHide: _disable, enabled: _enabled, ...props }: Props) {
  return <ScrollView {...props} />;
}
