import * as maplibregl from 'maplibre-gl';

// The workers behind every map of the page, and what they are taught. They outlive each map, so
// they are set up once, by the first engine, and shared by the ones after it.

const WORKER_URL = '/map/maplibre-gl-worker.mjs';
const CSS_URL = '/map/maplibre-gl.css';
/**
 * What the workers are taught (public/map/worker-patches.js), each by its own script: reading a
 * collection handed over as text, and building the station clusters on a grid.
 */
const WORKER_SCRIPTS = { textHandOver: '/map/text-source-worker.mjs', clusterIndex: '/map/cluster-worker.mjs' } as const;
type WorkerPatch = keyof typeof WORKER_SCRIPTS;
/**
 * Names the patches a page leaves out (an array of their names, set before the app loads): the map
 * benchmark measures what each one buys side by side in one run. Nothing else sets it.
 */
const WORKER_PATCHES_OFF_GLOBAL = '__zelvoMapWorkerPatchesOff';
/** Where the page keeps what the workers said of each patch, for the browser tests to read. */
const WORKER_PATCHES_GLOBAL = '__zelvoMapWorkerPatches';
/** Where the workers say whether each patch took (worker-patches.js). */
const PATCHES_CHANNEL = 'zelvo-map-patches';

type PatchWord = { applied: boolean; reason?: string };

let prepared = false;
let handOverText = true;
let workersReady: Promise<void> = Promise.resolve();

/**
 * Sets the page's map workers up, once for every map the page draws: where they load from, kept
 * alive between maps, taught the patches the page has not left out, and the engine's style sheet.
 */
export function prepareMapWorkers(): void {
  if (prepared) return;
  prepared = true;
  maplibregl.setWorkerUrl(WORKER_URL);
  // The workers live as long as the page: without this the last map's removal (a screen the
  // history brings over the map) ends them, and the next map's first request reaches new workers
  // before the patches have, which fetch the handed-over text as a GET with a body and fail.
  maplibregl.prewarm();
  hearWorkerPatches();
  const off = (globalThis as Record<string, unknown>)[WORKER_PATCHES_OFF_GLOBAL];
  const patches = (Object.keys(WORKER_SCRIPTS) as WorkerPatch[]).filter((name) => !(Array.isArray(off) && off.includes(name)));
  handOverText = patches.includes('textHandOver');
  // A script that cannot be loaded leaves the engine as it is; the hand-over then falls back to
  // sending the collection, when the worker cannot read the text.
  workersReady = Promise.all(patches.map((name) => maplibregl.importScriptInWorkers(WORKER_SCRIPTS[name]).catch(() => undefined))).then(() => undefined);
  if (typeof document !== 'undefined' && !document.querySelector(`link[href="${CSS_URL}"]`)) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = CSS_URL;
    document.head.appendChild(link);
  }
}

/**
 * Listens for the workers' word on each patch. A patch that did not take leaves the engine's own
 * behaviour (the map still draws, only slower), so it is an error in development and a warning in
 * the shipped app; a worker's failure outweighs another's success.
 */
function hearWorkerPatches() {
  const heard: Partial<Record<WorkerPatch, PatchWord>> = {};
  (globalThis as Record<string, unknown>)[WORKER_PATCHES_GLOBAL] = heard;
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(PATCHES_CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const { name, applied, reason } = (event.data ?? {}) as { name?: unknown; applied?: unknown; reason?: unknown };
    if (typeof name !== 'string' || !(name in WORKER_SCRIPTS) || typeof applied !== 'boolean') return;
    const patch = name as WorkerPatch;
    if (heard[patch]?.applied === false) return;
    heard[patch] = applied ? { applied } : { applied, reason: typeof reason === 'string' ? reason : undefined };
    if (applied) return;
    const report = process.env.NODE_ENV === 'production' ? console.warn : console.error;
    report(`[Map] The workers' ${patch} patch did not apply (${String(reason)}); the engine's own behaviour stays.`);
  };
}

/** Settles once the workers have been sent their patches, whether each one took or not. */
export function mapWorkersReady(): Promise<void> {
  return workersReady;
}

/** Whether a station collection goes to the workers as its text: the patch that reads it was not left out. */
export function handsOverText(): boolean {
  return handOverText;
}
