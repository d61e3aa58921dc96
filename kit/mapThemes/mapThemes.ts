/*
 * Holds the map styles and light presets for each app theme, with the preview picture and label
 * key of each, and turns a stored style key into a style address. Both themes carry the same style
 * keys, so a stored choice stays valid when the theme changes. The presets differ by theme and
 * have no address of their own.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ThemeName } from '@/core/storage/preferences';

/**
 * MapThemes is a Record over these keys, so a key added here must get an entry in both themes
 * before the code compiles.
 */
export type MapThemeKey =
  | 'default'
  | 'zelvo'
  | 'standard'
  | 'outdoors'
  | 'satellite'
  | 'satellite_streets'
  | 'navigation'
  | 'streets';

/**
 * label_i18n is a translation key, not text to show.
 */
export type MapThemeEntry = { url: string; image: ImageSourcePropType; label_i18n: string };
export type MapLightPresetEntry = { image: ImageSourcePropType; label_i18n: string };

/** The operator's own two styles at the map service; set per operator account. */
export const ZELVO_STYLE_IDS = { light: 'cm0zelvolight01', dark: 'cm0zelvodark01' } as const;

/**
 * Each path is written out because the bundler resolves require calls from literal strings. With
 * satisfies the exact keys are kept, so a misspelt picture name in entry() is a type error.
 */
const IMAGES = {
  'default-light': require('@/assets/images/map/themes/default-light.png'),
  'default-dark': require('@/assets/images/map/themes/default-dark.png'),
  'zelvo-light': require('@/assets/images/map/themes/zelvo-light.png'),
  'zelvo-dark': require('@/assets/images/map/themes/zelvo-dark.png'),
  'standard-day': require('@/assets/images/map/themes/standard-day.png'),
  'standard-night': require('@/assets/images/map/themes/standard-night.png'),
  outdoors: require('@/assets/images/map/themes/outdoors.png'),
  satellite: require('@/assets/images/map/themes/satellite.png'),
  'satellite-streets': require('@/assets/images/map/themes/satellite-streets.png'),
  'navigation-day': require('@/assets/images/map/themes/navigation-day.png'),
  'navigation-night': require('@/assets/images/map/themes/navigation-night.png'),
  streets: require('@/assets/images/map/themes/streets.png'),
} satisfies Record<string, ImageSourcePropType>;

const PRESET_IMAGES = {
  day: require('@/assets/images/map/presets/day.png'),
  dawn: require('@/assets/images/map/presets/dawn.png'),
  night: require('@/assets/images/map/presets/night.png'),
  dusk: require('@/assets/images/map/presets/dusk.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The label follows the style key, while the picture is named separately: 'satellite_streets'
 * gives 'settings.map_theme.satellite_streets' but uses the picture 'satellite-streets'.
 */
const entry = (key: MapThemeKey, url: string, image: keyof typeof IMAGES): MapThemeEntry => ({
  url,
  image: IMAGES[image],
  label_i18n: `settings.map_theme.${key}`,
});

/**
 * Outdoors, satellite, satellite_streets and streets are the same in both themes; standard keeps
 * its address and changes only its picture.
 */
export const MapThemes: Record<ThemeName, Record<MapThemeKey, MapThemeEntry>> = {
  light: {
    default: entry('default', 'mapbox://styles/mapbox/light-v11', 'default-light'),
    zelvo: entry('zelvo', `mapbox://styles/zelvo/${ZELVO_STYLE_IDS.light}`, 'zelvo-light'),
    standard: entry('standard', 'mapbox://styles/mapbox/standard', 'standard-day'),
    outdoors: entry('outdoors', 'mapbox://styles/mapbox/outdoors-v12', 'outdoors'),
    satellite: entry('satellite', 'mapbox://styles/mapbox/satellite-v9', 'satellite'),
    satellite_streets: entry('satellite_streets', 'mapbox://styles/mapbox/satellite-streets-v12', 'satellite-streets'),
    navigation: entry('navigation', 'mapbox://styles/mapbox/navigation-day-v1', 'navigation-day'),
    streets: entry('streets', 'mapbox://styles/mapbox/streets-v12', 'streets'),
  },
  dark: {
    default: entry('default', 'mapbox://styles/mapbox/dark-v11', 'default-dark'),
    zelvo: entry('zelvo', `mapbox://styles/zelvo/${ZELVO_STYLE_IDS.dark}`, 'zelvo-dark'),
    standard: entry('standard', 'mapbox://styles/mapbox/standard', 'standard-night'),
    outdoors: entry('outdoors', 'mapbox://styles/mapbox/outdoors-v12', 'outdoors'),
    satellite: entry('satellite', 'mapbox://styles/mapbox/satellite-v9', 'satellite'),
    satellite_streets: entry('satellite_streets', 'mapbox://styles/mapbox/satellite-streets-v12', 'satellite-streets'),
    navigation: entry('navigation', 'mapbox://styles/mapbox/navigation-night-v1', 'navigation-night'),
    streets: entry('streets', 'mapbox://styles/mapbox/streets-v12', 'streets'),
  },
};

/**
 * The inner keys are plain strings, so the compiler does not catch a misspelt preset name, and a
 * name from one theme finds nothing in the other.
 */
export const MapLightPresets: Record<ThemeName, Record<string, MapLightPresetEntry>> = {
  light: {
    day: { image: PRESET_IMAGES.day, label_i18n: 'settings.map_light_preset.day' },
    dawn: { image: PRESET_IMAGES.dawn, label_i18n: 'settings.map_light_preset.dawn' },
  },
  dark: {
    night: { image: PRESET_IMAGES.night, label_i18n: 'settings.map_light_preset.night' },
    dusk: { image: PRESET_IMAGES.dusk, label_i18n: 'settings.map_light_preset.dusk' },
  },
};

/**
 * This is the 'zelvo' style, not the entry whose key is 'default'. mapStyleUrl relies on both
 * tables having it.
 */
export const DEFAULT_MAP_THEME: MapThemeKey = 'zelvo';

/** The style of the app theme and stored style key; a key the table does not know falls back to the default style. */
export function mapStyleUrl(theme: ThemeName, mapTheme: string | null | undefined): string {
  // A theme value outside the two known ones uses the light table.
  const table = MapThemes[theme] ?? MapThemes.light;
  // The own-property check keeps inherited names such as 'toString' from counting as styles. For
  // the dark theme, 'navigation' gives the navigation-night address, while null, an empty string
  // or an unknown key gives the dark zelvo one.
  const found = mapTheme && Object.prototype.hasOwnProperty.call(table, mapTheme) ? table[mapTheme as MapThemeKey] : undefined;
  return (found ?? table[DEFAULT_MAP_THEME]).url;
}
