// The map engine's clustering, done faster for the station network. The engine clusters a level
// by asking a k-d tree of the level below for the neighbours of every point, and builds that tree
// for every one of its sixteen levels: with tens of thousands of stations that is most of a
// refresh. Here the neighbours come from a grid of cells one radius wide, sorted once per level,
// and a level's tree is built only when a tile or a tap first asks for that level. Every level
// holds the same points and clusters, in the same order, with the same ids and positions as the
// engine's own: the same points pass the same distance test in the same order of the outer loop,
// and the weighted centres are sums of whole numbers, which do not depend on the order of the
// neighbours. Plain JavaScript, because the map's workers load it as it is.

const OFFSET_ZOOM = 0;
const OFFSET_ID = 1;
const OFFSET_PARENT = 2;
const OFFSET_NUM = 3;
/** Steps per world of the engine's whole-number coordinates. */
const SCALE = 0x40000000;
const MAX_INTEGER = 0x7fffffff;
/** Cells per row and per column at most, so that a cell's key fits in 32 bits with a free border. */
const GRID_SIDE = 0x10000;
const LAST_CELL = GRID_SIDE - 2;

const encode = (coord) => (coord - 0.5) * SCALE;
const fitsInteger = (coord) => Math.abs(encode(coord)) < MAX_INTEGER;

/**
 * Scratch arrays of one index build, grown as needed: a level's cell keys, its points in key order,
 * each point's place in that order, and where the three rows of cells around it start.
 */
function scratch(size) {
  return {
    keys: new Uint32Array(size),
    sortedKeys: new Uint32Array(size),
    order: new Uint32Array(size),
    swap: new Uint32Array(size),
    place: new Uint32Array(size),
    above: new Uint32Array(size),
    same: new Uint32Array(size),
    below: new Uint32Array(size),
    counts: new Uint32Array(GRID_SIDE),
  };
}

/**
 * Sorts the points of a level by cell key, keys alongside: a stable pass on the column, then one
 * on the row, each with as many buckets as the level has columns or rows.
 */
function sortByKey(s, n, columns, rows) {
  const { keys, order, swap, counts, sortedKeys } = s;
  for (let i = 0; i < n; i++) swap[i] = i;
  // Columns into `order`, then rows back through `swap`.
  for (let pass = 0; pass < 2; pass++) {
    const shift = pass * 16;
    const buckets = pass === 0 ? columns : rows;
    const from = pass === 0 ? swap : order;
    const to = pass === 0 ? order : swap;
    counts.fill(0, 0, buckets);
    for (let i = 0; i < n; i++) counts[(keys[from[i]] >>> shift) & 0xffff]++;
    let sum = 0;
    for (let b = 0; b < buckets; b++) {
      const c = counts[b];
      counts[b] = sum;
      sum += c;
    }
    for (let i = 0; i < n; i++) {
      const p = from[i];
      to[counts[(keys[p] >>> shift) & 0xffff]++] = p;
    }
  }
  order.set(swap.subarray(0, n));
  for (let j = 0; j < n; j++) sortedKeys[j] = keys[order[j]];
}

/**
 * Lays the points of a level out in cells at least `r` wide, so that every point within `r` of a
 * point lies in the three by three cells around the point's own.
 */
function layOut(s, coords, n, r) {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < n; i++) {
    const x = coords[2 * i];
    const y = coords[2 * i + 1];
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  // Wider cells than the radius where the points spread too far for the grid: still right, only
  // more to look at. A hair wider than asked, so that rounding in the scale below can never put
  // two points within the radius two cells apart.
  const size = Math.max(r, (maxX - minX) / (LAST_CELL - 1), (maxY - minY) / (LAST_CELL - 1), 1) * (1 + 1e-9) + 1;
  const scale = 1 / size;
  const { keys, order, place, sortedKeys, above, same, below } = s;
  // A border of one empty cell on every side, so the cells around a point never leave the grid.
  for (let i = 0; i < n; i++) {
    const cx = Math.min(LAST_CELL, (((coords[2 * i] - minX) * scale) | 0) + 1);
    const cy = Math.min(LAST_CELL, (((coords[2 * i + 1] - minY) * scale) | 0) + 1);
    keys[i] = cy * GRID_SIDE + cx;
  }
  // The border cells on both sides count too.
  sortByKey(s, n, Math.min(GRID_SIDE, (((maxX - minX) * scale) | 0) + 3), Math.min(GRID_SIDE, (((maxY - minY) * scale) | 0) + 3));
  for (let j = 0; j < n; j++) place[order[j]] = j;
  // Where each row of three cells around a point starts in key order: the targets rise with the
  // key, so one pointer per row walks the sorted keys once.
  let a = 0;
  let m = 0;
  let b = 0;
  for (let j = 0; j < n; j++) {
    const key = sortedKeys[j];
    const up = key - GRID_SIDE - 1;
    const left = key - 1;
    const down = key + GRID_SIDE - 1;
    while (a < n && sortedKeys[a] < up) a++;
    while (m < n && sortedKeys[m] < left) m++;
    while (b < n && sortedKeys[b] < down) b++;
    above[j] = a;
    same[j] = m;
    below[j] = b;
  }
}

/** The points of a level within `r` of point `index`, itself included, written to `out`; their number. */
function neighbours(s, coords, n, index, r2, out) {
  const { place, sortedKeys, order, above, same, below } = s;
  const j = place[index];
  const key = sortedKeys[j];
  const qx = coords[2 * index];
  const qy = coords[2 * index + 1];
  let count = 0;
  for (let row = 0; row < 3; row++) {
    const start = row === 0 ? above[j] : row === 1 ? same[j] : below[j];
    const last = key + (row - 1) * GRID_SIDE + 1;
    for (let k = start; k < n && sortedKeys[k] <= last; k++) {
      const p = order[k];
      const dx = coords[2 * p] - qx;
      const dy = coords[2 * p + 1] - qy;
      if (dx * dx + dy * dy <= r2) out[count++] = p;
    }
  }
  return count;
}

/**
 * Clusters one level into the next, as the engine's own `cluster` step does (no cluster
 * properties, no heights): writes the next level to `nextCoords` and `nextData`, gives its size.
 */
function clusterLevel(index, s, level, zoom, nextCoords, nextData, found) {
  const { radius, extent, minPoints, maxZoom } = index.options;
  const r = (radius / (extent * Math.pow(2, zoom))) * SCALE;
  const r2 = r * r;
  const notProcessed = maxZoom + 1;
  const { coords, data, numItems } = level;
  const stride = 4;
  layOut(s, coords, numItems, r);
  let nextNumItems = 0;
  for (let point = 0; point < numItems; point++) {
    const i = point * stride;
    if (data[i + OFFSET_ZOOM] <= zoom) continue;
    data[i + OFFSET_ZOOM] = zoom;
    const x = coords[point * 2];
    const y = coords[point * 2 + 1];
    const numNeighbours = neighbours(s, coords, numItems, point, r2, found);
    const numPointsOrigin = data[i + OFFSET_NUM];
    let numPoints = numPointsOrigin;
    for (let n = 0; n < numNeighbours; n++) {
      const k = found[n] * stride;
      if (data[k + OFFSET_ZOOM] > zoom) numPoints += data[k + OFFSET_NUM];
    }
    if (numPoints > numPointsOrigin && numPoints >= minPoints) {
      let wx = x * numPointsOrigin;
      let wy = y * numPointsOrigin;
      const id = (point << 5) + (zoom + 1) + index.points.length;
      for (let n = 0; n < numNeighbours; n++) {
        const neighbour = found[n];
        const k = neighbour * stride;
        if (data[k + OFFSET_ZOOM] <= zoom) continue;
        data[k + OFFSET_ZOOM] = zoom;
        const numPoints2 = data[k + OFFSET_NUM];
        wx += coords[neighbour * 2] * numPoints2;
        wy += coords[neighbour * 2 + 1] * numPoints2;
        data[k + OFFSET_PARENT] = id;
      }
      data[i + OFFSET_PARENT] = id;
      nextCoords[nextNumItems * 2] = Math.round(wx / numPoints);
      nextCoords[nextNumItems * 2 + 1] = Math.round(wy / numPoints);
      const next = nextNumItems * stride;
      nextData[next + OFFSET_ZOOM] = notProcessed;
      nextData[next + OFFSET_ID] = id;
      nextData[next + OFFSET_PARENT] = -1;
      nextData[next + OFFSET_NUM] = numPoints;
      nextNumItems++;
    } else {
      nextCoords[nextNumItems * 2] = x;
      nextCoords[nextNumItems * 2 + 1] = y;
      for (let j = 0; j < stride; j++) nextData[nextNumItems * stride + j] = data[i + j];
      nextNumItems++;
      if (numPoints > 1) {
        for (let n = 0; n < numNeighbours; n++) {
          const neighbour = found[n];
          const k = neighbour * stride;
          if (data[k + OFFSET_ZOOM] <= zoom) continue;
          data[k + OFFSET_ZOOM] = zoom;
          nextCoords[nextNumItems * 2] = coords[neighbour * 2];
          nextCoords[nextNumItems * 2 + 1] = coords[neighbour * 2 + 1];
          for (let j = 0; j < stride; j++) nextData[nextNumItems * stride + j] = data[k + j];
          nextNumItems++;
        }
      }
    }
  }
  return nextNumItems;
}

/** Whether clustering left a level as it was: the same points and clusters in the same order. */
function sameLevel(level, nextData, nextNumItems) {
  if (nextNumItems !== level.numItems) return false;
  const data = level.data;
  for (let k = OFFSET_ID; k < nextNumItems * 4; k += 4) if (nextData[k] !== data[k]) return false;
  return true;
}

/**
 * Whether an index can be built here: an engine index of the kind this file knows (its tree
 * builder and options), clustering without properties of its own and without heights, and with
 * clusters of two points or more. With a larger least size a point may stay alone beside its
 * neighbours, which then go to the next level in the order the engine's tree found them: an order
 * the grid does not keep.
 */
export function canBuildOnGrid(index) {
  const options = index?.options;
  return Boolean(options) && typeof index.createTree === 'function' && !options.reduce && !options.height && (options.minPoints ?? 2) <= 2;
}

/**
 * Builds a cluster index's levels in place of the engine's `createIndex`, with `this` the index.
 * Each level's tree is built from its points when it is first read.
 */
export function createIndexOnGrid(points) {
  const { minZoom, maxZoom } = this.options;
  const stride = 4;
  this.stride = stride;
  this.clusterProps = [];
  this.points = points;
  const notProcessed = maxZoom + 1;
  const coords = new Int32Array(points.length * 2);
  const data = new Int32Array(points.length * stride);
  let numItems = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    if (!fitsInteger(p.x) || !fitsInteger(p.y)) continue;
    coords[numItems * 2] = Math.round(encode(p.x));
    coords[numItems * 2 + 1] = Math.round(encode(p.y));
    const k = numItems * stride;
    data[k + OFFSET_ZOOM] = notProcessed;
    data[k + OFFSET_ID] = i;
    data[k + OFFSET_PARENT] = -1;
    data[k + OFFSET_NUM] = 1;
    numItems++;
  }
  const levels = new Array(maxZoom + 2);
  let level = { coords, data, numItems, tree: undefined };
  levels[maxZoom + 1] = level;
  const s = scratch(Math.max(numItems, 1));
  const found = new Uint32Array(Math.max(numItems, 1));
  const nextCoords = new Int32Array(numItems * 2);
  const nextData = new Int32Array(numItems * stride);
  for (let z = maxZoom; z >= minZoom; z--) {
    const nextNumItems = clusterLevel(this, s, level, z, nextCoords, nextData, found);
    if (!sameLevel(level, nextData, nextNumItems)) {
      level = { coords: nextCoords.slice(0, nextNumItems * 2), data: nextData.slice(0, nextNumItems * stride), numItems: nextNumItems, tree: undefined };
    }
    levels[z] = level;
  }
  const trees = new Array(maxZoom + 1);
  for (let z = minZoom; z <= maxZoom + 1; z++) {
    const at = levels[z];
    Object.defineProperty(trees, z, {
      configurable: true,
      enumerable: true,
      get: () => {
        // A level the one above shares keeps one tree for both, as the engine's own build does.
        at.tree ??= this.createTree(at.coords, at.data, at.numItems);
        Object.defineProperty(trees, z, { value: at.tree, writable: true, enumerable: true, configurable: true });
        return at.tree;
      },
    });
  }
  this.trees = trees;
}

/**
 * Puts the grid build in place of an engine cluster index class's own, for the indexes it can
 * build; the others keep the engine's. Done once per class. Whether the grid build is in place:
 * false for a class without a `createIndex` of its own kind to replace.
 */
export function patchClusterIndex(indexClass) {
  const proto = indexClass?.prototype;
  if (!proto || typeof proto.createIndex !== 'function') return false;
  if (proto.createIndex.onGrid) return true;
  const own = proto.createIndex;
  const onGrid = function createIndex(points) {
    return canBuildOnGrid(this) ? createIndexOnGrid.call(this, points) : own.call(this, points);
  };
  onGrid.onGrid = true;
  proto.createIndex = onGrid;
  return true;
}
