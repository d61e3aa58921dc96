import { type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { KIT_FONT_FAMILY, resolveFontStyle } from './theme/fonts';

export type WLTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** The base of every text field: the kit's family first, font scaling off unless asked for. */
export function WLTextInput({ style, allowFontScaling = false, ref, ...rest }: WLTextInputProps) {
  const flat = resolveFontStyle(StyleSheet.flatten([{ fontFamily: KIT_FONT_FAMILY }, style]));
  return <TextInput ref={ref} allowFontScaling={allowFontScaling} {...rest} style={flat} />;
}
