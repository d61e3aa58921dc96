/*
 * Checks that the style and preset tables point at the right preview pictures and that only the
 * intended styles change address with the theme.
 */
import { MapLightPresets, MapThemes } from './mapThemes';

/**
 * Drops the leading "../" steps, leaving a path from the project root.
 */
const pictureOf = (image: unknown) => (image as { testUri: string }).testUri.replace(/^(\.\.\/)+/, '');

describe('map style tables', () => {
  it('take every preview from the app\'s map pictures, named as the style or preset', () => {
    expect(pictureOf(MapThemes.light.zelvo.image)).toBe('assets/images/map/themes/zelvo-light.png');
    expect(pictureOf(MapThemes.dark.navigation.image)).toBe('assets/images/map/themes/navigation-night.png');
    // One picture serves both themes here, so its name has no day or night ending.
    expect(pictureOf(MapThemes.dark.streets.image)).toBe('assets/images/map/themes/streets.png');
    for (const theme of ['light', 'dark'] as const) {
      for (const [key, preset] of Object.entries(MapLightPresets[theme])) {
        expect(pictureOf(preset.image)).toBe(`assets/images/map/presets/${key}.png`);
      }
    }
  });

  it('differ by theme only for the default, the operator\'s and the navigation styles', () => {
    // Compares addresses only: "standard" has two pictures but one address, so it is not listed.
    const differing = Object.keys(MapThemes.light).filter(
      (key) => MapThemes.light[key as keyof typeof MapThemes.light].url !== MapThemes.dark[key as keyof typeof MapThemes.dark].url,
    );
    expect(differing).toEqual(['default', 'zelvo', 'navigation']);
  });
});
