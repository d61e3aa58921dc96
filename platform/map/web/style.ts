import type { FillLayerSpecification, LineLayerSpecification, StyleSpecification } from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

// The web build cannot load the map service's hosted styles, so it draws its own: water, land
// from the public-domain Natural Earth outlines and country borders, in the colours of each theme.
// From region zooms on, land comes from high-resolution outlines of Turkey and its neighbours that
// the install step cuts and simplifies per zoom band (scripts/build-land.js); the map's worker
// fetches and parses them itself, so they load with the map and never with the sign-in screen.
export type WebTheme = 'light' | 'dark';

const PALETTES: Record<WebTheme, { water: string; land: string; coast: string; border: string }> = {
  light: { water: '#CFE9F0', land: '#F4F6F3', coast: '#A9D3DE', border: '#C3C9CC' },
  dark: { water: '#16262A', land: '#2B3335', coast: '#1F4A52', border: '#4A5558' },
};

let shapes: { land: GeoJSON.GeoJSON; borders: GeoJSON.GeoJSON } | undefined;

function readShapes() {
  if (!shapes) {
    // Read untyped: letting the compiler infer a type for half a megabyte of outlines gains nothing.
    const landTopology = require('world-atlas/land-50m.json') as Topology<{ land: GeometryCollection }>;
    const countryTopology = require('world-atlas/countries-110m.json') as Topology<{ countries: GeometryCollection }>;
    shapes = {
      land: feature(landTopology, landTopology.objects.land) as GeoJSON.GeoJSON,
      borders: mesh(countryTopology, countryTopology.objects.countries, (a, b) => a !== b) as GeoJSON.GeoJSON,
    };
  }
  return shapes;
}

/** Where the generated outlines are served, and the zoom each band takes over from. */
export const LAND_BANDS = [
  { id: 'mid', url: '/map/land/land-mid.json', minzoom: 6 },
  { id: 'high', url: '/map/land/land-high.json', minzoom: 10 },
] as const;
const WORLD_MAX_ZOOM = LAND_BANDS[0].minzoom;

export function webStyleName(theme: WebTheme): string {
  return `zelvo-${theme}`;
}

export function buildWebStyle(theme: WebTheme): StyleSpecification {
  const colors = PALETTES[theme];
  const { land: landShape, borders } = readShapes();
  return {
    version: 8,
    name: webStyleName(theme),
    sources: {
      land: { type: 'geojson', data: landShape, tolerance: 0.2, maxzoom: WORLD_MAX_ZOOM },
      ...Object.fromEntries(LAND_BANDS.map((band) => [`land-${band.id}`, { type: 'geojson', data: band.url, tolerance: 0.3 }])),
      borders: { type: 'geojson', data: borders },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colors.water } },
      { id: 'land', type: 'fill', source: 'land', maxzoom: WORLD_MAX_ZOOM, paint: { 'fill-color': colors.land, 'fill-antialias': true } },
      ...LAND_BANDS.map((band): FillLayerSpecification => ({
        id: `land-${band.id}`,
        type: 'fill',
        source: `land-${band.id}`,
        minzoom: band.minzoom,
        paint: { 'fill-color': colors.land, 'fill-antialias': true },
      })),
      { id: 'coast', type: 'line', source: 'land', maxzoom: WORLD_MAX_ZOOM, paint: { 'line-color': colors.coast, 'line-width': ['interpolate', ['linear'], ['zoom'], 3, 0.6, 12, 2] } },
      // Each band draws its own coast, up to where the next, finer band takes over.
      ...LAND_BANDS.map((band, index): LineLayerSpecification => ({
        id: `coast-${band.id}`,
        type: 'line',
        source: `land-${band.id}`,
        minzoom: band.minzoom,
        ...(LAND_BANDS[index + 1] ? { maxzoom: LAND_BANDS[index + 1].minzoom } : {}),
        paint: { 'line-color': colors.coast, 'line-width': ['interpolate', ['linear'], ['zoom'], 6, 0.8, 15, 2] },
      })),
      { id: 'borders', type: 'line', source: 'borders', paint: { 'line-color': colors.border, 'line-width': 1, 'line-dasharray': [3, 2] } },
    ],
  };
}
