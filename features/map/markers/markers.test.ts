/*
 * Follows a brand's picture from its download address, through the cached file or built-in
 * fallback, to the image name the map's style expression selects. The parts agree only through
 * naming: brands are lower-cased, and image names carry the "marker-" prefix that the expression
 * builder strips to get its labels. One group also feeds the expression to the MapLibre style
 * parser, since an invalid one would not show in a plain comparison.
 */
import { expression } from '@maplibre/maplibre-gl-style-spec';

import { BUILT_IN_MARKERS, createAssetUrl, createMarkerMatchExpression, getDefaultMarkerForBrand, getMarkerPath } from './markers';
import { buildAllMarkerImages, buildBrandImages } from './useMarkerImages';

const BASE = 'https://assets.example/brand';

describe('createAssetUrl', () => {
  // The base is passed with a trailing slash, which must not be doubled. In the last row the
  // slashes become %2F, so the brand stays a single path segment, and the hash cannot add a query
  // parameter.
  it.each([
    ['abc', 'h1', 'light', `${BASE}/map-markers/abc_light.png?v=h1`],
    ['ABC', 'h1', 'dark', `${BASE}/map-markers/abc_dark.png?v=h1`],
    ['../../x', 'a&b=c', 'light', `${BASE}/map-markers/..%2F..%2Fx_light.png?v=a%26b%3Dc`],
  ] as const)('%s / %s / %s', (brand, hash, variant, url) => {
    expect(createAssetUrl(brand, hash, variant, `${BASE}/`)).toBe(url);
  });
});

describe('createMarkerMatchExpression', () => {
  // "default-marker" does not start with "marker-", so no pair is found. A match needs at least
  // one label and output before its fallback, which the zelvo pair supplies.
  it('stays valid without brand images', () => {
    expect(createMarkerMatchExpression({ 'default-marker': 1, 'cluster-icon': 2 })).toEqual([
      'match',
      ['downcase', ['get', 'brand']],
      'zelvo',
      'default-marker',
      'default-marker',
    ]);
  });

  it('pairs every brand image in dictionary order', () => {
    expect(createMarkerMatchExpression({ 'default-marker': 1, 'marker-abc': 2, 'marker-zelvo': 3 })).toEqual([
      'match',
      ['downcase', ['get', 'brand']],
      'abc',
      'marker-abc',
      'zelvo',
      'marker-zelvo',
      'default-marker',
    ]);
  });

  // In the first row "marker-" leaves an empty brand, which is skipped.
  it.each([
    [{ 'marker-': 1, 'marker-abc': 2 }],
    [{ 'marker-abc': 1, 'marker-zelvo': 2 }],
  ])('is accepted by the map engine: %j', (images) => {
    expect(expression.createExpression(createMarkerMatchExpression(images), 'layers[1].layout.icon-image').result).toBe('success');
  });
});

describe('marker images', () => {
  const assets = { 'marker-abc-light': 'file:///a-light.png', 'marker-abc-dark': 'file:///a-dark.png' };

  it.each([
    [false, 'file:///a-light.png'],
    [true, 'file:///a-dark.png'],
  ])('dark theme %s picks %s', (isDark, path) => {
    expect(getMarkerPath(assets, 'abc', isDark)).toBe(path);
    expect(getMarkerPath(assets, 'ABC', isDark)).toBe(path);
  });

  // abc has a cached dark file; xyz has none and gets the built-in dark marker.
  it('uses the cached file, else the built-in marker of the theme', () => {
    const images = buildBrandImages([{ brand: 'abc', hash: 'h' }, { brand: 'xyz', hash: 'h' }], assets, true);
    expect(images['marker-abc']).toEqual({ uri: 'file:///a-dark.png' });
    expect(images['marker-xyz']).toBe(getDefaultMarkerForBrand('xyz', true));
  });

  // Either condition is enough: the product name as app name, or zelvo as the brand under another
  // app name.
  it('gives the product marker to every brand under the product name, the default marker otherwise', () => {
    expect(getDefaultMarkerForBrand('other', false, 'Zelvo')).toBe(BUILT_IN_MARKERS.zelvoLight);
    expect(getDefaultMarkerForBrand('other', true, 'Other')).toBe(BUILT_IN_MARKERS.defaultDark);
    expect(getDefaultMarkerForBrand('zelvo', true, 'Other')).toBe(BUILT_IN_MARKERS.zelvoDark);
  });

  it('lists the built-in images first, then the brands, with the theme default marker', () => {
    const all = buildAllMarkerImages({ 'marker-abc': { uri: 'file:///x' } }, true);
    expect(Object.keys(all)).toEqual(['default-marker', 'cluster-icon', 'station-green', 'station-red', 'station-yellow', 'puck-icon', 'marker-abc']);
    // The name stays the same in both themes and only the picture behind it changes, so the match
    // expression need not know the theme.
    expect(all['default-marker']).toBe(BUILT_IN_MARKERS.defaultDark);
  });
});
