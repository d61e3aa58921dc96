/*
 * Describes how stations and clusters are drawn, as data that a map engine evaluates per feature.
 * One source feeds three layers: a single station is drawn by two of them, an availability icon
 * and a brand icon, and a cluster by the third, with its count label. The image names used here
 * must match those registered with the map.
 */
import type { MapLayerSpec, SymbolStyle } from '@/platform/map/types';

import { createMarkerMatchExpression, DEFAULT_MARKER } from './markers/markers';

export const STATION_SOURCE_ID = 'symbolLocationSource';
export const CLUSTER_RADIUS = 10;
export const CLUSTER_MAX_ZOOM = 14;

/** 100 or more read "+99", 9 to 99 "+9", 5 to 8 "+5", fewer the number itself. */
export const CLUSTER_LABEL_EXPRESSION = [
  'case',
  ['>=', ['get', 'point_count'], 100],
  '+99',
  ['>=', ['get', 'point_count'], 9],
  '+9',
  ['>=', ['get', 'point_count'], 5],
  '+5',
  ['get', 'point_count'],
] as const;

/** What the label expression gives for a cluster of `count` stations, for engines that draw labels themselves. */
export function clusterLabel(count: number): string {
  // Thresholds run from high to low, as in the expression: with 5 tested first, 150 would read
  // "+5" instead of "+99". A change here has to be made in the expression too.
  if (count >= 100) return '+99';
  if (count >= 9) return '+9';
  if (count >= 5) return '+5';
  return String(count);
}

/**
 * The last entry has no colour before it: it is the fallback for a missing or unlisted
 * `station_color`.
 */
export const AVAILABILITY_ICON_EXPRESSION = [
  'match',
  ['get', 'station_color'],
  'red',
  'station-red',
  'yellow',
  'station-yellow',
  'green',
  'station-green',
  DEFAULT_MARKER,
] as const;

export function buildStationStyles(images: Record<string, unknown>): { availability: SymbolStyle; brand: SymbolStyle; cluster: SymbolStyle } {
  // The icon offset is scaled by the icon size, so 60 at size 0.4 moves the availability icon 24
  // pixels down from the station's point. The brand expression is built from the given images, so
  // the styles must be built again when those change.
  return {
    availability: { iconImage: AVAILABILITY_ICON_EXPRESSION, iconSize: 0.4, iconAllowOverlap: true, iconOffset: [0, 60] },
    brand: { iconImage: createMarkerMatchExpression(images), iconSize: 0.35, iconAllowOverlap: true },
    cluster: {
      iconImage: 'cluster-icon',
      iconSize: 0.4,
      textColor: '#FFF',
      textSize: 16,
      textPitchAlignment: 'map',
      textOffset: [0, 0],
      textField: CLUSTER_LABEL_EXPRESSION,
    },
  };
}

/** The three layers of the station source, bottom to top. */
export function buildStationLayers(images: Record<string, unknown>): MapLayerSpec[] {
  const styles = buildStationStyles(images);
  // Having `point_count` or not splits the features, so a cluster never gets station icons and a
  // station never gets a label.
  return [
    { id: 'marker-layer-stations', filter: ['!', ['has', 'point_count']], style: styles.availability },
    { id: 'marker-layer', filter: ['all', ['!', ['has', 'point_count']]], style: styles.brand },
    { id: 'pointCount', filter: ['has', 'point_count'], style: styles.cluster },
  ];
}
