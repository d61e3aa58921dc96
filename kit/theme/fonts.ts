import type { TextStyle } from 'react-native';

/**
 * We ship no font files for the Kezo Sans family, so every face is drawn in the platform's own
 * font and the face is carried by the weight. Callers still name the faces as the design does.
 */
export const KIT_FONT_FAMILY = 'Kezo Sans';

const FACE_WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  [KIT_FONT_FAMILY]: undefined,
  'KezoSans-Light': '300',
  'KezoSans-Book': '400',
  'KezoSans-Medium': '500',
  'KezoSans-Demi': '600',
  'KezoSans-Bold': '700',
  'KezoSans-Heavy': '800',
};

/**
 * Replaces a Kezo Sans family or face by the platform font with the face's weight; any other
 * family (a caller's own) is kept.
 */
export function resolveFontStyle<T extends TextStyle>(style: T): T {
  const family = style.fontFamily;
  if (family === undefined || !(family in FACE_WEIGHTS)) return style;
  const { fontFamily: _dropped, ...rest } = style;
  const weight = FACE_WEIGHTS[family];
  return (weight && rest.fontWeight === undefined ? { ...rest, fontWeight: weight } : rest) as T;
}
