import type * as maplibregl from 'maplibre-gl';

import type { LngLat, PointFeature } from '../types';

/** How far from the finger, in pixels, a drawn point still counts as tapped. */
const TAP_TOLERANCE = 6;

/**
 * The points of the given layers drawn under a tap, the topmost layer first, each station at the
 * position its list gave it (`exactPoint`); undefined when the tap met nothing of those layers.
 */
export function pointsUnderTap(
  map: maplibregl.Map,
  layerIds: string[],
  { x, y }: maplibregl.Point,
  exactPoint: (id: unknown) => LngLat | undefined,
): PointFeature[] | undefined {
  const hits = layerIds.length
    ? map.queryRenderedFeatures(
        [
          [x - TAP_TOLERANCE, y - TAP_TOLERANCE],
          [x + TAP_TOLERANCE, y + TAP_TOLERANCE],
        ],
        { layers: layerIds },
      )
    : [];
  if (hits.length === 0) return undefined;
  // The topmost layer first, as a finger would expect.
  const order = new Map(layerIds.map((id, index) => [id, index]));
  hits.sort((a, b) => (order.get(b.layer.id) ?? 0) - (order.get(a.layer.id) ?? 0));
  return hits
    .filter((hit) => hit.geometry.type === 'Point')
    .map((hit) => {
      const properties = { ...(hit.properties ?? {}) };
      // Rendered geometry is rounded to the tile grid; a station keeps the position the list gave it.
      const exact = properties.cluster ? undefined : exactPoint(properties.id);
      const coordinates = exact ?? ((hit.geometry as GeoJSON.Point).coordinates.slice(0, 2) as LngLat);
      return { type: 'Feature', id: hit.id, geometry: { type: 'Point', coordinates }, properties };
    });
}
