import { Dimensions, Platform } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

export type ThemeName = 'light' | 'dark';

type ConfiguredPalette = (typeof AppConfig.THEMES)['light'];

/** One colour set of the kit: the configured palette plus the two accents derived from the light primary. */
export type WLColorSet = { secondary: string; optional: string } & { [K in keyof ConfiguredPalette]: ConfiguredPalette[K] };

function alphaHex(percent: number): string {
  return Math.floor((percent * 255) / 100 + 0.5)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

/** Two upper-case hex digits for every whole opacity percentage, 0 to 100. */
export const HEX_ALPHAS: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(Array.from({ length: 101 }, (_, p) => [p, alphaHex(p)])),
);

const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * A six-digit colour at the given opacity. Anything else (eight-digit, short, named) turns into
 * black, so a translucent variant of an already translucent colour is never silently wrong-coloured.
 */
export function hexAlpha(color: string, percent: number = 100): string {
  const alpha = HEX_ALPHAS[percent] ?? alphaHex(Math.min(100, Math.max(0, Math.round(percent))));
  return `${SIX_DIGIT_HEX.test(color) ? color : '#000000'}${alpha}`;
}

const roundHalfUp = (v: number) => Math.floor(v + 0.5);

function hexToHsl(hex: string): { h: number; s: number; l: number } {
  const digits = hex.replace('#', '');
  const r = parseInt(digits.slice(0, 2), 16) / 255;
  const g = parseInt(digits.slice(2, 4), 16) / 255;
  const b = parseInt(digits.slice(4, 6), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) h = 60 * ((g - b) / d + (g < b ? 6 : 0));
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h: roundHalfUp(h), s: roundHalfUp(s * 100), l: roundHalfUp(l * 100) };
}

function hslToHex(h: number, sPercent: number, lPercent: number): string {
  const s = sPercent / 100;
  const l = lPercent / 100;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  if (h >= 0 && h < 60) rgb = [c, x, 0];
  else if (h >= 60 && h < 120) rgb = [x, c, 0];
  else if (h >= 120 && h < 180) rgb = [0, c, x];
  else if (h >= 180 && h < 240) rgb = [0, x, c];
  else if (h >= 240 && h < 300) rgb = [x, 0, c];
  else if (h >= 300 && h < 360) rgb = [c, 0, x];
  else rgb = [0, 0, 0];
  return `#${rgb.map((v) => roundHalfUp((v + m) * 255).toString(16).padStart(2, '0')).join('')}`;
}

/** A lighter and a darker neighbour of a colour; the darker one turns the hue twice as far. */
export function generateColorVariants(hex: string, hueStep = 6, lightStep = 5): { lighter: string; darker: string } {
  const { h, s, l } = hexToHsl(hex);
  return {
    lighter: hslToHex((h + hueStep) % 360, s, Math.min(l + lightStep, 100)),
    darker: hslToHex((h + 2 * hueStep) % 360, s, Math.max(l - lightStep, 0)),
  };
}

function buildThemeColors(): Readonly<Record<ThemeName, WLColorSet>> {
  const { lighter, darker } = generateColorVariants(AppConfig.THEMES.light.primary);
  const derived = { secondary: darker, optional: lighter };
  return Object.freeze({
    light: Object.freeze({ ...derived, ...AppConfig.THEMES.light }),
    dark: Object.freeze({ ...derived, ...AppConfig.THEMES.dark }),
  });
}

export const ThemeColors = buildThemeColors();

/** The set for a stored theme value; anything but "dark" reads as light, so a stray value never leaves the kit colourless. */
export function colorsForTheme(theme: unknown): WLColorSet {
  return theme === 'dark' ? ThemeColors.dark : ThemeColors.light;
}

export function normalizeTheme(theme: unknown): ThemeName {
  return theme === 'dark' ? 'dark' : 'light';
}

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** The scale factor of a window against the 375 × 812 design frame. */
export function scaleFactor(width: number, height: number): number {
  return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

// Read once: the kit's sizes are fixed for the run and do not follow rotation.
const WINDOW = Dimensions.get('window');
const SCALE = scaleFactor(WINDOW.width, WINDOW.height);

/** A design-frame size scaled to this device's window. */
export function rs(x: number): number {
  return x * SCALE;
}

const RANGE = Platform.OS === 'ios' ? 0.85 : 0.75;
const SCALE_MODIFIER = Platform.OS === 'ios' ? 1 : 0.95;

export const ParallaxSizes = Object.freeze({
  OPACITY: 0.5,
  RANGE,
  SCALE_MODIFIER,
  SCREEN_WIDTH: WINDOW.width,
  PAGE_WIDTH: WINDOW.width * RANGE,
  IMAGE_WIDTH: rs(300) * SCALE_MODIFIER,
  IMAGE_HEIGHT: rs(168.75),
  PAGINATION_SIZE: rs(10),
});
