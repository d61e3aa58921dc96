// What the app teaches the map engine's workers, reaching into the engine's worker internals
// (which the engine does not export). Each patch says whether it took, so a change of the engine
// that leaves one without effect is heard, not only felt as a slower map; whatever does not take
// leaves the engine's own behaviour in place. Plain JavaScript, because the map's workers load it
// as it is (through the small .mjs entries beside it).
import { patchClusterIndex } from './grid-clusters.js';
import { readPointCollection } from './station-points.js';

/** The names the page hears the patches by. */
export const TEXT_HAND_OVER = 'textHandOver';
export const CLUSTER_INDEX = 'clusterIndex';

/** Where the page hears whether each patch took (`{ name, applied, reason }`; the engine's PATCHES_CHANNEL). */
const PATCHES_CHANNEL = 'zelvo-map-patches';
/** Where the page hears how many points of a handed-over text were left out (`{ url, droppedItems }`; the engine's POINTS_CHANNEL). */
const POINTS_CHANNEL = 'zelvo-map-points';

const SCHEME = 'zelvo-text';
const PREFIX = `${SCHEME}://`;
const EMPTY = { type: 'FeatureCollection', features: [] };

const channel = (name) => (typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name));
let patchesChannel;
let pointsChannel;

/** Tells the page whether a patch took. */
function reportToPage(name, applied, reason) {
  patchesChannel ??= channel(PATCHES_CHANNEL);
  patchesChannel?.postMessage(applied ? { name, applied } : { name, applied, reason });
}

/** Tells the page, which counts them to monitoring, how many points of a text were left out. */
function tellDroppedPoints(url, droppedItems) {
  pointsChannel ??= channel(POINTS_CHANNEL);
  pointsChannel?.postMessage({ url, droppedItems });
}

/** Wraps the worker's data-load handler; false when the engine has none by that name. */
function wrapLoadData(actor, wrap) {
  const loadData = actor?.messageHandlers?.LD;
  if (typeof loadData !== 'function' || typeof actor.registerMessageHandler !== 'function') return false;
  const wrapped = wrap(loadData);
  actor.registerMessageHandler('LD', wrapped);
  return actor.messageHandlers.LD === wrapped;
}

/**
 * The page hands a large GeoJSON collection over as the text it came in, as the body of a request
 * under the "zelvo-text" scheme: the worker parses and checks the text itself, so the page neither
 * parses the collection nor copies the parsed points to the worker. `droppedPoints(url, count)`
 * hears how many points of a text were left out; `report(name, applied, reason)` whether it took.
 */
export function patchTextHandOver(scope, { report = reportToPage, droppedPoints = tellDroppedPoints } = {}) {
  try {
    scope.addProtocol(SCHEME, async (params) => {
      if (typeof params.body !== 'string') throw new Error('The collection text was not handed over');
      if (params.type !== 'json') return { data: params.body };
      // Points that cannot be drawn are left out, as the app's own check leaves them out; text that
      // does not parse draws nothing.
      const { collection, droppedItems } = readPointCollection(params.body);
      if (droppedItems > 0) droppedPoints(params.url, droppedItems);
      return { data: collection ?? EMPTY };
    });
  } catch (error) {
    // Without the scheme the page's request fails, and the page sends the collection itself.
    report(TEXT_HAND_OVER, false, `the worker takes no request scheme: ${String(error)}`);
    return;
  }
  // A source loaded from a URL sends the parsed collection back to the page as the source's copy,
  // which would be the very copy this hand-over avoids. The page keeps its own collection, so the
  // copy is left out for these sources.
  const wrapped = wrapLoadData(scope.worker?.actor, (loadData) => async (mapId, params) => {
    const result = await loadData(mapId, params);
    const url = params?.request?.url;
    if (result && typeof url === 'string' && url.startsWith(PREFIX)) delete result.data;
    return result;
  });
  if (wrapped) report(TEXT_HAND_OVER, true);
  else report(TEXT_HAND_OVER, false, 'the worker has no data-load handler to wrap: every collection is copied back to the page');
}

/**
 * The station clusters are built on a grid (grid-clusters.js). The engine's cluster index class is
 * not exported from its worker: an empty index of the first clustered source's own kind shows it,
 * once, and its build is done on the grid from then on, before that source's own index is built.
 */
export function patchClusterBuild(scope, { report = reportToPage } = {}) {
  let tried = false;
  const probe = (mapId, params) => {
    if (tried) return;
    tried = true;
    try {
      const source = scope.worker._getWorkerSource(mapId, params.type, params.source);
      const empty = source._createGeoJSONIndex(EMPTY, params, false);
      if (patchClusterIndex(empty?.tileIndex?.constructor)) report(CLUSTER_INDEX, true);
      else report(CLUSTER_INDEX, false, 'the cluster index has no createIndex to replace');
    } catch (error) {
      report(CLUSTER_INDEX, false, `the cluster index could not be reached: ${String(error)}`);
    }
  };
  const wrapped = wrapLoadData(scope.worker?.actor, (loadData) => (mapId, params) => {
    if (params?.geojsonVtOptions?.cluster) probe(mapId, params);
    return loadData(mapId, params);
  });
  if (!wrapped) report(CLUSTER_INDEX, false, 'the worker has no data-load handler to reach the cluster index through');
}
