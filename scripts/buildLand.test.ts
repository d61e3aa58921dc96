// eslint-disable-next-line @typescript-eslint/no-require-imports
const { clipRing, simplifyRing, shapePolygon, ringArea } = require('./build-land') as {
  clipRing: (ring: number[][], box: number[]) => number[][] | null;
  simplifyRing: (ring: number[][], tolerance: number) => number[][] | null;
  shapePolygon: (polygon: number[][][], box: number[], tolerance: number) => number[][][] | null;
  ringArea: (ring: number[][]) => number;
};

/**
 * A closed ring: the first corner is repeated as the fifth point, the form in which clipRing and
 * simplifyRing are given their rings here.
 */
const square = (x0: number, y0: number, size: number) => [
  [x0, y0],
  [x0 + size, y0],
  [x0 + size, y0 + size],
  [x0, y0 + size],
  [x0, y0],
];

describe('land outline preparation', () => {
  it('cuts a ring to the box, closing it on the box edge', () => {
    const clipped = clipRing(square(0, 0, 10), [5, 5, 20, 20])!;
    expect(clipped[0]).toEqual(clipped[clipped.length - 1]);
    // The square spans 0 to 10 and the box starts at 5, so they share a 5 by 5 corner with area
    // 25.
    expect(ringArea(clipped)).toBeCloseTo(25);
    for (const [x, y] of clipped) {
      expect(x).toBeGreaterThanOrEqual(5);
      expect(y).toBeGreaterThanOrEqual(5);
    }
  });

  it('drops a ring wholly outside the box', () => expect(clipRing(square(30, 30, 1), [0, 0, 10, 10])).toBeNull());

  it('keeps corners and drops points closer to the line than the tolerance', () => {
    const ring = [[0, 0], [5, 0.001], [10, 0], [10, 10], [0, 10], [0, 0]];
    // The point at [5, 0.001] lies 0.001 off the bottom edge: below the tolerance of 0.01 it goes,
    // above 0.0001 it stays and all six points remain.
    expect(simplifyRing(ring, 0.01)).toEqual([[0, 0], [10, 0], [10, 10], [0, 10], [0, 0]]);
    expect(simplifyRing(ring, 0.0001)).toHaveLength(6);
  });

  it('leaves out islets too small for the band and keeps a lake inside the land', () => {
    const box = [0, 0, 100, 100];
    expect(shapePolygon([square(1, 1, 0.001)], box, 0.01)).toBeNull();
    const withLake = shapePolygon([square(0, 0, 10), square(4, 4, 2)], box, 0.01)!;
    // Two rings mean that the outline and the lake's hole both came through; a lost lake would
    // leave one.
    expect(withLake).toHaveLength(2);
  });
});
