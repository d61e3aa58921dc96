/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CLUSTER_INDEX, patchClusterBuild, patchTextHandOver, TEXT_HAND_OVER } from '@/public/map/worker-patches';

// The map engine's own worker code, as installed (the file the web build copies to public/map), run
// in a stand-in worker scope: the patches reach into its internals, so they are tried on the real
// thing, and an engine version that moves or renames one of those internals fails here.
const WORKER_CODE = readFileSync(join(__dirname, '../../../node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs'), 'utf8').replace(
  /export\s*\{[^}]*\};?\s*(\/\/# sourceMappingURL=\S*\s*)?$/,
  '',
);

class WorkerGlobalScope {}

/** The engine's scheduling channel, without a port that keeps the test process alive. */
class LocalChannel {
  port1 = { postMessage: (data: unknown) => void setTimeout(() => this.port2.onmessage?.({ data })) };
  port2: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
}

type LoadResult = { data?: unknown; abandoned?: boolean };
type WorkerSource = { _createGeoJSONIndex: (...args: unknown[]) => unknown; _geoJSONIndex?: { tileIndex?: { createIndex?: { onGrid?: boolean } } } };
type EngineWorker = {
  actor: { messageHandlers: Record<string, ((mapId: string, params: object) => Promise<unknown>) | undefined> };
  _getWorkerSource: ((mapId: string, type: string, source: string) => WorkerSource) | undefined;
};
type Scope = { worker: EngineWorker; addProtocol: unknown };
type Clusters = { getClusters: (bbox: number[], zoom: number) => unknown[] };

function startWorker(): Scope {
  const scope = Object.assign(new WorkerGlobalScope(), { addEventListener: () => undefined, removeEventListener: () => undefined, postMessage: () => undefined });
  new Function('self', 'WorkerGlobalScope', 'MessageChannel', WORKER_CODE)(scope, WorkerGlobalScope, LocalChannel);
  return scope as unknown as Scope;
}

/** Installs both patches as the page's scripts do; what they report, and the points they say were left out. */
function patch(scope: Scope) {
  const reports: [string, boolean, string?][] = [];
  const dropped: [string, number][] = [];
  const report = (name: string, applied: boolean, reason?: string) => void reports.push(reason === undefined ? [name, applied] : [name, applied, reason]);
  patchTextHandOver(scope, { report, droppedPoints: (url: string, count: number) => void dropped.push([url, count]) });
  patchClusterBuild(scope, { report });
  return { reports, dropped };
}

const station = (id: number, lng: number, lat: number) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties: { id } });
const STATIONS = { type: 'FeatureCollection', features: [...Array.from({ length: 200 }, (_, i) => station(i, 29 + (i % 20) * 0.01, 41 + Math.floor(i / 20) * 0.01)), { type: 'Feature', geometry: null, properties: {} }] };
const URL = 'zelvo-text://map/1';

/** The data-load message the page's clustered station source sends, its collection handed over as text. */
function loadMessage(asText = true) {
  const clusterOptions = { radius: 160, extent: 8192, maxZoom: 14, minPoints: 2, generateId: false };
  return {
    type: 'geojson',
    source: 'stations',
    ...(asText ? { request: { url: URL, body: JSON.stringify(STATIONS) } } : { data: STATIONS }),
    geojsonVtOptions: { extent: 8192, maxZoom: 18, buffer: 128, tolerance: 0.375, lineMetrics: false, generateId: false, cluster: true, clusterOptions },
  };
}

async function load(scope: Scope, message: object = loadMessage()) {
  return (await scope.worker.actor.messageHandlers.LD!('map', message)) as LoadResult;
}

describe("the workers' patches on the map engine as installed", () => {
  it('all take: the text is read in the worker, its copy stays there, and the clusters are built on the grid', async () => {
    const scope = startWorker();
    const { reports, dropped } = patch(scope);
    const result = await load(scope);
    expect(reports).toEqual([
      [TEXT_HAND_OVER, true],
      [CLUSTER_INDEX, true],
    ]);
    expect(result).not.toHaveProperty('data');
    expect(dropped).toEqual([[URL, 1]]);
    const source = scope.worker._getWorkerSource!('map', 'geojson', 'stations');
    expect(source._geoJSONIndex?.tileIndex?.createIndex?.onGrid).toBe(true);
    // The same clusters as the engine's own build of the same points.
    const plain = startWorker();
    await load(plain, loadMessage(false));
    const clusters = (worker: Scope) => (worker.worker._getWorkerSource!('map', 'geojson', 'stations')._geoJSONIndex?.tileIndex as unknown as Clusters).getClusters([-180, -85, 180, 85], 12);
    expect(clusters(plain).length).toBeGreaterThan(1);
    expect(clusters(scope)).toEqual(clusters(plain));
  });

  // An engine that moved what a patch reaches for: the patch says so, and the engine's own way stays.
  it.each<[string, (scope: Scope) => void, [string, boolean][]]>([
    [
      'no data-load handler by its name',
      (scope) => delete scope.worker.actor.messageHandlers.LD,
      [
        [TEXT_HAND_OVER, false],
        [CLUSTER_INDEX, false],
      ],
    ],
    [
      'handlers kept where registering one does not reach',
      (scope) => void ((scope.worker.actor as unknown as { registerMessageHandler: unknown }).registerMessageHandler = () => undefined),
      [
        [TEXT_HAND_OVER, false],
        [CLUSTER_INDEX, false],
      ],
    ],
    [
      'no request schemes',
      (scope) => void (scope.addProtocol = undefined),
      [
        [TEXT_HAND_OVER, false],
        [CLUSTER_INDEX, true],
      ],
    ],
    [
      'the worker source lookup renamed',
      (scope) => {
        const worker = scope.worker as EngineWorker & { _sourceFor?: EngineWorker['_getWorkerSource'] };
        worker._sourceFor = worker._getWorkerSource!.bind(worker);
        worker._getWorkerSource = undefined;
        worker.actor.messageHandlers.LD = (mapId, params) => (worker._sourceFor!(mapId, 'geojson', 'stations') as unknown as { loadData: (p: object) => Promise<unknown> }).loadData(params);
      },
      [
        [TEXT_HAND_OVER, true],
        [CLUSTER_INDEX, false],
      ],
    ],
    [
      "the cluster index's build renamed",
      (scope) => {
        const source = scope.worker._getWorkerSource!('map', 'geojson', 'stations');
        const build = source._createGeoJSONIndex;
        source._createGeoJSONIndex = (...args: unknown[]) => {
          const index = build(...args) as { tileIndex: object };
          return { ...index, tileIndex: Object.create({ constructor: class RenamedIndex {} }) };
        };
      },
      [
        [TEXT_HAND_OVER, true],
        [CLUSTER_INDEX, false],
      ],
    ],
  ])('report it when the engine has %s', async (_name, breakEngine, expected) => {
    const scope = startWorker();
    breakEngine(scope);
    const { reports } = patch(scope);
    const hasLoadData = scope.worker.actor.messageHandlers.LD !== undefined;
    // The collection still loads, the engine's own way, wherever the engine can load at all.
    expect(await load(scope, loadMessage(false)).then(() => true, () => false)).toBe(hasLoadData);
    expect(reports.map(([name, applied]) => [name, applied])).toEqual(expected);
    for (const [, applied, reason] of reports) if (!applied) expect(reason).toEqual(expect.any(String));
  });
});
