// Loaded into each map worker. The page hands a large GeoJSON collection over as the text it came
// in, as the body of a request under the "zelvo-text" scheme: the worker parses and checks the text
// itself, so the page neither parses the collection nor copies the parsed points to the worker.
import { useGridClusters } from './grid-clusters.js';
import { useRowCopies } from './image-copy.js';
import { readPointCollection } from './station-points.js';

const PREFIX = 'zelvo-text://';
const EMPTY = { type: 'FeatureCollection', features: [] };
// The page hears here how many points of a text were left out, to count them to monitoring.
const points = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('zelvo-map-points');

self.addProtocol('zelvo-text', async (params) => {
  if (typeof params.body !== 'string') throw new Error('The collection text was not handed over');
  if (params.type !== 'json') return { data: params.body };
  // Points that cannot be drawn are left out, as the app's own check leaves them out; text that
  // does not parse draws nothing.
  const { collection, droppedItems } = readPointCollection(params.body);
  if (droppedItems > 0) points?.postMessage({ url: params.url, droppedItems });
  return { data: collection ?? EMPTY };
});

// A source loaded from a URL sends the parsed collection back to the page as the source's copy,
// which would be the very copy this hand-over avoids. The page keeps its own collection, so the
// copy is left out for these sources; without the handler to wrap, the copy is merely sent.
const actor = self.worker?.actor;
const loadData = actor?.messageHandlers?.LD;
if (typeof loadData === 'function') {
  actor.registerMessageHandler('LD', async (mapId, params) => {
    if (params?.geojsonVtOptions?.cluster) clusterOnGrid(mapId, params);
    const result = await loadData(mapId, params);
    const url = params?.request?.url;
    if (result && typeof url === 'string' && url.startsWith(PREFIX)) delete result.data;
    return result;
  });
}

// The engine's cluster index class is not exported from its worker: an empty index of the
// source's own kind shows it, once, and its build is then done on the grid (grid-clusters.js).
// Whatever is not as expected leaves the engine's own build in place.
let clusterClassTaught = false;
function clusterOnGrid(mapId, params) {
  if (clusterClassTaught) return;
  clusterClassTaught = true;
  try {
    const source = self.worker._getWorkerSource(mapId, params.type, params.source);
    const empty = source._createGeoJSONIndex({ type: 'FeatureCollection', features: [] }, params, false);
    useGridClusters(empty?.tileIndex?.constructor);
  } catch {
    // The engine's own build stays.
  }
}

// Nor is the engine's picture class: the pictures a tile asks the page for are of that class, so
// the first answer shows it, and the tiles' picture packing copies by rows from then on
// (image-copy.js), before that answer's own tile packs its pictures.
const sendAsync = actor?.sendAsync;
if (typeof sendAsync === 'function') {
  let imagesTaught = false;
  actor.sendAsync = function (message, abortController) {
    const answer = sendAsync.call(this, message, abortController);
    if (imagesTaught || message?.type !== 'GI' || typeof answer?.then !== 'function') return answer;
    return answer.then((images) => {
      const picture = images && Object.values(images).find((image) => typeof image?.data?.constructor?.copy === 'function');
      if (picture && !imagesTaught) {
        imagesTaught = true;
        useRowCopies(picture.data.constructor);
      }
      return images;
    });
  };
}
