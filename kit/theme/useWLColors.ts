/*
 * Turns the stored theme preference into one record of colours, flags and setter. The stored value
 * is normalised first, so everything in the record follows from either "light" or "dark".
 */
import { useMemo } from 'react';

import { useTheme } from '@/core/storage/preferences';

import { colorsForTheme, normalizeTheme, type ThemeName, type WLColorSet } from './colors';

export type WLColors = {
  colors: WLColorSet;
  theme: ThemeName;
  isDarkTheme: boolean;
  setTheme: (theme: ThemeName) => void;
  inputBorderTransparency: number;
};

/** The current theme's colours; the record keeps its identity until the theme changes. */
export function useWLColors(): WLColors {
  const { theme: stored, setTheme } = useTheme();
  const theme = normalizeTheme(stored);
  // A new setTheme function would also rebuild the record, as it is part of it.
  return useMemo(
    () => ({
      colors: colorsForTheme(theme),
      theme,
      isDarkTheme: theme === 'dark',
      setTheme,
      inputBorderTransparency: theme === 'dark' ? 25 : 10,
    }),
    [theme, setTheme],
  );
}
