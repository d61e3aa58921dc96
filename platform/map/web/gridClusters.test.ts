/*
 * Holds clustering on a grid to the map library's own clustering: two indexes load the same points
 * and must agree on their stored trees and on their answers about tiles and clusters. Repeatable
 * generators make the point lists, build turns a list into an index of either kind, and tilesOf
 * picks the tiles to read. The later tests go through patchClusterIndex on a class instead, with
 * options that must still give the engine's results.
 */
import { Supercluster as EngineClusterIndex } from '@maplibre/geojson-vt';

import { createIndexOnGrid, patchClusterIndex } from '@/public/map/grid-clusters';

// The map's options: a radius of 10 pixels in tile units of 8192, clusters up to zoom 14.
const OPTIONS = { radius: 160, extent: 8192, maxZoom: 14, minPoints: 2 };

type Point = GeoJSON.Feature<GeoJSON.Point>;

/** The same points on every run (a linear congruential sequence). */
function seeded(seed: number) {
  let a = seed >>> 0;
  // Math.imul keeps the low 32 bits of the product and the unsigned shift drops the sign, so
  // dividing by 2^32 gives a value from 0 up to, but not including, 1.
  return () => (a = (Math.imul(a, 1664525) + 1013904223) >>> 0) / 4294967296;
}

const point = (lng: number, lat: number, id: number): Point => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties: { id } });

function spread(count: number, seed: number, [west, south, east, north]: [number, number, number, number]): Point[] {
  const random = seeded(seed);
  return Array.from({ length: count }, (_, i) => point(west + random() * (east - west), south + random() * (north - south), i));
}

/** A city of stations metres apart, several on the very same spot, and a few far away. */
function city(): Point[] {
  const random = seeded(7);
  const points: Point[] = [];
  for (let i = 0; i < 1500; i++) points.push(point(29 + random() * 0.02, 41 + random() * 0.02, i));
  // Forty points share one spot, so no zoom can pull them apart by distance.
  for (let i = 0; i < 40; i++) points.push(point(29.01, 41.01, 2000 + i));
  points.push(point(44, 36.5, 3000), point(26.5, 41.9, 3001));
  return points;
}

/** Points exactly one cluster radius apart at zoom 10 (in the engine's whole-number steps), and some a step further. */
function onTheRadius(): Point[] {
  // The world is 2^30 units wide here, so the radius comes to 160 / (8192 * 1024) * 2^30 = 20480
  // units, a whole number.
  const r = (OPTIONS.radius / (OPTIONS.extent * 2 ** 10)) * 0x40000000;
  const points: Point[] = [];
  const toLng = (x: number) => (x / 0x40000000) * 360;
  for (let i = 0; i < 60; i++) {
    // Points 1, 2 and 4 sit 20480, 40960 and 81920 units from the first, but point 3 sits at 3 *
    // 20481 = 61443. Its gaps are therefore 20483 and 20477, just over and just under the radius,
    // before any rounding of coordinates.
    const step = i % 3 === 0 ? r + 1 : r;
    points.push(point(30 + toLng(i * step), 39, i));
  }
  return points;
}

function build(points: Point[], onGrid: boolean, options: object = OPTIONS) {
  const index = new EngineClusterIndex(options);
  // Set on the instance before load, which builds the trees, this shadows the prototype's method
  // for one index alone, so the engine index it is compared with keeps its own.
  if (onGrid) (index as unknown as { createIndex: unknown }).createIndex = createIndexOnGrid;
  index.load(points);
  return index as unknown as {
    trees: { numItems: number; flatCoords: Int32Array; flatData: Int32Array }[];
    getTile(z: number, x: number, y: number): unknown;
    getChildren(id: number): GeoJSON.Feature[];
    getLeaves(id: number, limit: number): GeoJSON.Feature[];
    getClusterExpansionZoom(id: number): number;
  };
}

/** Tiles that hold points at a zoom: each point's own, so every cluster is read. */
function tilesOf(points: Point[], z: number): [number, number][] {
  const seen = new Map<string, [number, number]>();
  for (const p of points) {
    const [lng, lat] = p.geometry.coordinates;
    const x = Math.floor(((lng + 180) / 360) * 2 ** z);
    const sin = Math.sin((lat * Math.PI) / 180);
    // Web Mercator row, counted from the north. Longitude 29.01, latitude 41.01 at zoom 5 gives x
    // = floor(18.58) = 18 and y = floor(11.996) = 11.
    const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 2 ** z);
    seen.set(`${x}/${y}`, [x, y]);
  }
  return [...seen.values()];
}

describe('clustering on a grid', () => {
  it.each([
    ['a network spread over the country', spread(6000, 1, [26.5, 36.2, 44, 41.8])],
    ['a dense city with stations on the same spot', city()],
    ['points exactly one radius apart', onTheRadius()],
    ['points over the whole world, up to the edges of the map', spread(3000, 3, [-180, -85, 180, 85])],
    ['one station', [point(35, 39, 1)]],
    ['no stations', []],
  ])('gives every level the engine gives, for %s', (_name, points) => {
    const engine = build(points, false);
    const grid = build(points, true);
    // Runs to 15, one past maxZoom, where the points are still unclustered. Arrays are compared
    // place by place, so the order of items must match too.
    for (let z = 0; z <= OPTIONS.maxZoom + 1; z++) {
      const [a, b] = [engine.trees[z], grid.trees[z]];
      expect(b.numItems).toBe(a.numItems);
      expect(Array.from(b.flatCoords)).toEqual(Array.from(a.flatCoords));
      expect(Array.from(b.flatData)).toEqual(Array.from(a.flatData));
    }
    // A level where nothing merged shares the tree above it, as in the engine's own build.
    for (let z = 0; z <= OPTIONS.maxZoom; z++) expect(grid.trees[z] === grid.trees[z + 1]).toBe(engine.trees[z] === engine.trees[z + 1]);
  });

  it('answers tiles, children, leaves and expansion zooms as the engine does', () => {
    const points = city().concat(spread(2000, 5, [26.5, 36.2, 44, 41.8]));
    const engine = build(points, false);
    const grid = build(points, true);
    const clusterIds = new Set<number>();
    for (const z of [0, 5, 6, 9, 12, 14, 15]) {
      for (const [x, y] of tilesOf(points, z)) {
        const tile = grid.getTile(z, x, y) as { features: { tags: { cluster_id?: number } }[] } | null;
        expect(tile).toEqual(engine.getTile(z, x, y));
        for (const f of tile?.features ?? []) if (f.tags.cluster_id !== undefined) clusterIds.add(f.tags.cluster_id);
      }
    }
    // Without a cluster found, the loop below would check nothing and still pass.
    expect(clusterIds.size).toBeGreaterThan(0);
    for (const id of clusterIds) {
      expect(grid.getClusterExpansionZoom(id)).toBe(engine.getClusterExpansionZoom(id));
      expect(grid.getChildren(id)).toEqual(engine.getChildren(id));
      // The limit cuts clusters of more than five points, so the same five must come out in the
      // same order.
      expect(grid.getLeaves(id, 5)).toEqual(engine.getLeaves(id, 5));
    }
  });

  it('keeps the engine build for an index with cluster properties, which the grid does not reduce', () => {
    class Index extends EngineClusterIndex {}
    expect(patchClusterIndex(Index)).toBe(true);
    // Once in place, it is not wrapped again.
    const builder = () => (Index.prototype as unknown as { createIndex: unknown }).createIndex;
    const onGrid = builder();
    // A repeated call also answers true: the result says the grid build is in place, not that this
    // call put it there.
    expect(patchClusterIndex(Index)).toBe(true);
    expect(builder()).toBe(onGrid);
    const options = {
      ...OPTIONS,
      map: (p: GeoJSON.GeoJsonProperties) => ({ sum: p?.id }),
      // Adds into its first argument and returns nothing. The forty points on one spot alone would
      // sum ids 2000 to 2039 to 80780.
      reduce: (a: Record<string, unknown>, b: Record<string, unknown>) => void (a.sum = Number(a.sum) + Number(b.sum)),
    };
    const points = city();
    const withProperties = new Index(options);
    withProperties.load(points);
    const engine = new EngineClusterIndex(options);
    engine.load(points);
    expect(withProperties.getTile(10, 596, 383)).toEqual(engine.getTile(10, 596, 383));
    expect(withProperties.getClusters([28, 40, 30, 42], 8)).toEqual(engine.getClusters([28, 40, 30, 42], 8));
  });

  it('keeps the engine build where a cluster needs more than two points', () => {
    class Index extends EngineClusterIndex {}
    patchClusterIndex(Index);
    // Two or three neighbours now stay single points, where OPTIONS would merge them.
    const options = { ...OPTIONS, minPoints: 4 };
    const points = city().concat(spread(2000, 5, [26.5, 36.2, 44, 41.8]));
    const index = new Index(options);
    index.load(points);
    const engine = new EngineClusterIndex(options);
    engine.load(points);
    type Levels = { trees: { flatData: Int32Array }[] };
    for (let z = 0; z <= OPTIONS.maxZoom + 1; z++) {
      const [a, b] = [(engine as unknown as Levels).trees[z], (index as unknown as Levels).trees[z]];
      expect(Array.from(b.flatData)).toEqual(Array.from(a.flatData));
    }
  });

  // An unsuitable value must give false rather than throw.
  it.each([[undefined], [{}], [class NotAnIndex {}]])('leaves an unknown class alone: %p', (value) => {
    expect(patchClusterIndex(value as never)).toBe(false);
  });
});
