import type { LayerSpecification } from 'maplibre-gl';

import type { MapLayerSpec, SymbolStyle } from '../types';

// Labels are drawn into images (see textImages), so no glyph server is needed: a layer with a
// text field shows, as its icon, its own icon with the text painted over it.
export const LABEL_IMAGE_PREFIX = 'label|';

/**
 * A text field is typed as text by the engine, which lets "case" and "match" mix numbers and
 * texts in their outputs; inside "concat" they must agree, so every output is made a text.
 */
export function textOutputs(value: unknown): unknown {
  if (!Array.isArray(value)) return typeof value === 'string' ? value : ['to-string', value];
  const [op, ...args] = value as unknown[];
  if (op === 'case') return ['case', ...args.map((arg, i) => (i % 2 === 1 || i === args.length - 1 ? textOutputs(arg) : arg))];
  if (op === 'match') return ['match', args[0], ...args.slice(1).map((arg, i, rest) => (i % 2 === 1 || i === rest.length - 1 ? textOutputs(arg) : arg))];
  return ['to-string', value];
}

export function labelImageExpression(layerId: string, textField: unknown): unknown[] {
  return ['concat', LABEL_IMAGE_PREFIX, layerId, '|', textOutputs(textField)];
}

export function parseLabelImageId(id: string): { layerId: string; text: string } | null {
  if (!id.startsWith(LABEL_IMAGE_PREFIX)) return null;
  const rest = id.slice(LABEL_IMAGE_PREFIX.length);
  const bar = rest.indexOf('|');
  if (bar < 0) return null;
  return { layerId: rest.slice(0, bar), text: rest.slice(bar + 1) };
}

export function toMapLibreLayer(layerSpec: MapLayerSpec, sourceId: string): LayerSpecification {
  const style: SymbolStyle = layerSpec.style;
  const layout: Record<string, unknown> = {};
  if (style.textField !== undefined) layout['icon-image'] = labelImageExpression(layerSpec.id, style.textField);
  else if (style.iconImage !== undefined) layout['icon-image'] = style.iconImage;
  if (style.iconSize !== undefined) layout['icon-size'] = style.iconSize;
  if (style.iconAllowOverlap !== undefined) layout['icon-allow-overlap'] = style.iconAllowOverlap;
  if (style.iconOffset !== undefined) layout['icon-offset'] = style.iconOffset;
  if (style.textPitchAlignment !== undefined) layout['icon-pitch-alignment'] = style.textPitchAlignment;
  const layer: Record<string, unknown> = { id: layerSpec.id, type: 'symbol', source: sourceId, layout };
  if (layerSpec.filter) layer.filter = layerSpec.filter;
  return layer as unknown as LayerSpecification;
}
