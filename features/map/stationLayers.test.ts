/*
 * Runs the layer expressions and filters through the MapLibre style library and checks which
 * label, image or layer a feature ends up with. Two helpers do the work: one evaluates a layout
 * expression, the other applies a layer filter. The label is checked against its plain function as
 * well, so the two cannot drift apart at the tested counts.
 */
import { expression, featureFilter, latest } from '@maplibre/maplibre-gl-style-spec';

import { buildStationLayers, CLUSTER_LABEL_EXPRESSION, clusterLabel } from './stationLayers';

// The expressions are evaluated by the map engines' own expression library, so a fault in their
// structure (not just in a hand-written copy of the rule) fails here.
type Property = 'text-field' | 'icon-image';

function evaluate(value: unknown, properties: Record<string, unknown>, property: Property = 'icon-image'): unknown {
  // The schema of the property tells the parser which result type to expect; the cast is there to
  // reach it by name.
  const propertySchema = (latest as unknown as { layout_symbol: Record<Property, never> }).layout_symbol[property];
  const parsed = expression.createExpression(value, `layers[0].layout.${property}`, propertySchema);
  // The parser reports faults in its result instead of throwing, so they are thrown here to make
  // the test fail with the details.
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom: 10 }, { type: 'Point', properties } as never);
}

function passes(filter: unknown, properties: Record<string, unknown>): boolean {
  // Filters take the numeric geometry type, where 1 is a point, unlike the "Point" text used for
  // expressions above.
  return featureFilter(filter as never, 'layers[0].filter').filter({ zoom: 10 }, { type: 1, properties } as never);
}

describe('cluster label', () => {
  // The counts sit on both sides of each threshold: 4 and 5, 8 and 9, 99 and 100.
  it.each([
    [1, '1'],
    [4, '4'],
    [5, '+5'],
    [8, '+5'],
    [9, '+9'],
    [99, '+9'],
    [100, '+99'],
    [5000, '+99'],
  ])('%d stations read %s', (count, label) => {
    // A text field evaluates to a formatted object, not a plain string, so it is turned into text
    // before comparing.
    expect(String(evaluate(CLUSTER_LABEL_EXPRESSION, { point_count: count }, 'text-field'))).toBe(label);
    expect(clusterLabel(count)).toBe(label);
  });
});

describe('station layers', () => {
  const images = { 'default-marker': 1, 'cluster-icon': 2, 'marker-abc': { uri: 'file:///abc' }, 'marker-zelvo': 3 };
  // The layers are taken by position, so this line relies on the order in which they are returned.
  const [availability, brand, cluster] = buildStationLayers(images);

  it('keeps clusters and single stations apart', () => {
    const station = { id: 1, brand: 'abc', station_color: 'green' };
    // What marks a group for the filters is the presence of `point_count`; they do not read
    // `cluster`.
    const group = { cluster: true, point_count: 7 };
    expect([passes(availability.filter, station), passes(brand.filter, station), passes(cluster.filter, station)]).toEqual([true, true, false]);
    expect([passes(availability.filter, group), passes(brand.filter, group), passes(cluster.filter, group)]).toEqual([false, false, true]);
  });

  // An unlisted colour and a missing one both end at the default image of the match.
  it.each([
    ['red', 'station-red'],
    ['yellow', 'station-yellow'],
    ['green', 'station-green'],
    ['blue', 'default-marker'],
    [undefined, 'default-marker'],
  ])('availability colour %s shows %s', (color, image) => {
    expect(String(evaluate(availability.style.iconImage, { station_color: color }))).toBe(image);
  });

  // Station brands may come in any case, while image names are lower-case; a brand without an
  // image gets the default marker.
  it.each([
    ['abc', 'marker-abc'],
    ['ABC', 'marker-abc'],
    ['Zelvo', 'marker-zelvo'],
    ['unknown', 'default-marker'],
  ])('brand %s shows %s', (name, image) => {
    expect(String(evaluate(brand.style.iconImage, { brand: name }))).toBe(image);
  });
});
