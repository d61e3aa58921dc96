import type { StyleSpecification } from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

// The web build cannot load the map service's hosted styles, so it draws its own: water, land
// from the public-domain Natural Earth outlines and country borders, in the colours of each theme.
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
      land: { type: 'geojson', data: landShape, tolerance: 0.2 },
      borders: { type: 'geojson', data: borders },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': colors.water } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': colors.land, 'fill-antialias': true } },
      { id: 'coast', type: 'line', source: 'land', paint: { 'line-color': colors.coast, 'line-width': ['interpolate', ['linear'], ['zoom'], 3, 0.6, 12, 2] } },
      { id: 'borders', type: 'line', source: 'borders', paint: { 'line-color': colors.border, 'line-width': 1, 'line-dasharray': [3, 2] } },
    ],
  };
}
