/*
 * Pairs each picture name with its bundled images and picks one of the pair by the flag the caller
 * passes. The require calls take literal paths because the bundler resolves images at build time,
 * so a path cannot be put together from a name.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, each in a light and a dark variant where the theme changes it. */
export const PICTURES = {
  logo: {
    light: require('@/config/default/images/logo/login_light.png') as ImageSourcePropType,
    dark: require('@/config/default/images/logo/login_dark.png') as ImageSourcePropType,
  },
  error: { light: require('@/assets/images/error_light.png'), dark: require('@/assets/images/error_dark.png') },
  letter: { light: require('@/assets/images/letter_light.png'), dark: require('@/assets/images/letter_dark.png') },
  plug: { light: require('@/assets/images/plug_light.png'), dark: require('@/assets/images/plug_dark.png') },
  charger: { light: require('@/assets/images/charger_light.png'), dark: require('@/assets/images/charger_dark.png') },
  avatar: { light: require('@/assets/images/avatar_light.png'), dark: require('@/assets/images/avatar_dark.png') },
  check: { light: require('@/assets/images/check_light.png'), dark: require('@/assets/images/check_dark.png') },
  cars: { light: require('@/assets/images/cars_light.png'), dark: require('@/assets/images/cars_dark.png') },
} satisfies Record<string, { light: ImageSourcePropType; dark: ImageSourcePropType }>;

export const SPINNER: ImageSourcePropType = require('@/assets/images/spinner.png');

/**
 * Follows the keys of PICTURES, which satisfies keeps exact; a Record annotation on the table
 * would widen this type to string.
 */
export type PictureName = keyof typeof PICTURES;

/**
 * Does not read the theme itself: picture('plug', true) gives plug_dark.png.
 */
export function picture(name: PictureName, isDark: boolean): ImageSourcePropType {
  return isDark ? PICTURES[name].dark : PICTURES[name].light;
}
