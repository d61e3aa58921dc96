/*
 * Runs the built expression through the style spec's own evaluator, then parses the resulting id
 * back, so building and parsing must agree on one format.
 */
import { expression } from '@maplibre/maplibre-gl-style-spec';

import { labelImageExpression, parseLabelImageId } from './symbolLayers';

/**
 * Conditions are tried in order, so 100 must precede 5: otherwise 250 would stop at "+5".
 */
const CLUSTER_LABEL = ['case', ['>=', ['get', 'point_count'], 100], '+99', ['>=', ['get', 'point_count'], 5], '+5', ['get', 'point_count']];

describe('label images', () => {
  it.each([
    [3, 'label|pointCount|3'],
    [7, 'label|pointCount|+5'],
    [250, 'label|pointCount|+99'],
  ])('a cluster of %d asks for the image %s', (count, id) => {
    const parsed = expression.createExpression(labelImageExpression('pointCount', CLUSTER_LABEL), 'layers[0].layout.icon-image');
    expect(parsed.result).toBe('success');
    if (parsed.result !== 'success') return;
    expect(String(parsed.value.evaluate({ zoom: 5 }, { type: 'Point', properties: { point_count: count } } as never))).toBe(id);
    expect(parseLabelImageId(id)).toEqual({ layerId: 'pointCount', text: id.split('|')[2] });
  });

  it('keeps a "|" in the text', () => {
    // Only the first bar after the prefix separates, so a layer id containing one would be cut
    // short.
    expect(parseLabelImageId('label|a|b|c')).toEqual({ layerId: 'a', text: 'b|c' });
    expect(parseLabelImageId('marker-abc')).toBeNull();
  });
});
