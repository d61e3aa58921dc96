import type { MapViewProps, PointCollection } from '../types';
import { WebMapEngine } from './engine';

/** A stand-in for maplibre's map: it records what the station source is given and asks for requests as the real one does. */
type Handed = { kind: 'collection'; value: unknown } | { kind: 'request'; url: string; body: unknown };
const mockMap = {
  handed: [] as Handed[],
  failRequests: false,
  /** Rejections of requests held back until the test lets them fail. */
  heldFailures: [] as (() => void)[],
  holdFailures: false,
  transform: undefined as ((url: string) => { url: string; body?: string } | undefined) | undefined,
};

jest.mock('maplibre-gl', () => {
  class GeoJSONSource {
    setData(data: unknown): Promise<void> {
      if (typeof data !== 'string') {
        mockMap.handed.push({ kind: 'collection', value: data });
        return Promise.resolve();
      }
      const request = mockMap.transform?.(data) ?? { url: data };
      mockMap.handed.push({ kind: 'request', url: request.url, body: request.body });
      if (mockMap.holdFailures) return new Promise<void>((_resolve, reject) => mockMap.heldFailures.push(() => reject(new Error('no such protocol'))));
      return mockMap.failRequests ? Promise.reject(new Error('no such protocol')) : Promise.resolve();
    }
  }
  class Map {
    private readonly sources = new globalThis.Map<string, GeoJSONSource>();
    private readonly handlers = new globalThis.Map<string, (() => void)[]>();
    touchZoomRotate = { disableRotation: () => undefined };
    constructor(options: { transformRequest: (url: string) => { url: string; body?: string } | undefined }) {
      mockMap.transform = options.transformRequest;
    }
    setMissingStyleImageResolver() {}
    on(event: string, handler: () => void) {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    }
    fire(event: string) {
      for (const handler of this.handlers.get(event) ?? []) handler();
    }
    addSource(id: string, options: { data: unknown }) {
      const source = new GeoJSONSource();
      this.sources.set(id, source);
      mockMap.handed.push({ kind: 'collection', value: options.data });
    }
    getSource(id: string) {
      return this.sources.get(id);
    }
    isStyleLoaded() {
      return true;
    }
    getLayer() {
      return undefined;
    }
    addLayer() {}
    listImages() {
      return [];
    }
    remove() {}
  }
  return { Map, setWorkerUrl: () => undefined, importScriptInWorkers: () => Promise.resolve() };
  // The package publishes only browser modules, which the test resolver does not see.
}, { virtual: true });
jest.mock('./style', () => ({ buildWebStyle: () => ({ version: 8, sources: {}, layers: [] }), webStyleName: (theme: string) => `zelvo-${theme}` }));

const collection = (ids: number[]): PointCollection => ({
  type: 'FeatureCollection',
  features: ids.map((id) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [29 + id / 100, 41] }, properties: { id } })),
});

function props(shape: PointCollection | null, shapeText: string | null): MapViewProps {
  return {
    styleURL: '',
    theme: 'light',
    backgroundColor: '#fff',
    camera: { initialCenter: [29, 41], initialZoom: 5, minZoom: 3, maxZoom: 18, animationMode: 'none', animationDuration: 0, followUserLocation: false },
    images: {},
    source: { id: 'stations', shape, shapeText, cluster: true, clusterRadius: 10, clusterMaxZoom: 14, layers: [], onPress: () => undefined },
    puck: { visible: false, pulsingColor: '#000', pulsingRadius: 1 },
    annotation: null,
    onPress: () => undefined,
    onCameraChanged: () => undefined,
    onUserLocation: () => undefined,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function startEngine() {
  const engine = new WebMapEngine({} as HTMLElement, props(null, null), {} as HTMLElement);
  (engine.mapInstance as unknown as { fire: (event: string) => void }).fire('style.load');
  mockMap.handed = [];
  return engine;
}

beforeEach(() => {
  mockMap.handed = [];
  mockMap.failRequests = false;
  mockMap.holdFailures = false;
  mockMap.heldFailures = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('handing the station collection to the map worker', () => {
  it('sends a collection that has its text as that text, in the request the worker reads', async () => {
    const engine = startEngine();
    const shape = collection([1, 2]);
    engine.update(props(shape, JSON.stringify(shape)));
    await settle();
    expect(mockMap.handed).toEqual([{ kind: 'request', url: expect.stringMatching(/^zelvo-text:\/\//), body: JSON.stringify(shape) }]);
  });

  it('keeps the text for the latest collection only, so a worker that asks again reads the right one', async () => {
    const engine = startEngine();
    const first = collection([1]);
    const second = collection([1, 2, 3]);
    engine.update(props(first, JSON.stringify(first)));
    await settle();
    engine.update(props(second, JSON.stringify(second)));
    await settle();
    const [old, latest] = mockMap.handed as { url: string }[];
    expect(mockMap.transform?.(latest.url)).toEqual({ url: latest.url, body: JSON.stringify(second) });
    expect(mockMap.transform?.(old.url)).toBeUndefined();
    expect(mockMap.transform?.('https://tiles.example/1.json')).toBeUndefined();
  });

  it.each([
    ['without a text (a mended collection)', null],
    ['with an empty text', ''],
  ])('sends the parsed collection %s', async (_name, text) => {
    const engine = startEngine();
    const shape = collection([4]);
    engine.update(props(shape, text));
    await settle();
    expect(mockMap.handed).toEqual([{ kind: 'collection', value: shape }]);
  });

  it('falls back to the parsed collection when the worker cannot read the text', async () => {
    mockMap.failRequests = true;
    const engine = startEngine();
    const shape = collection([5, 6]);
    engine.update(props(shape, JSON.stringify(shape)));
    await settle();
    expect(mockMap.handed.map((h) => h.kind)).toEqual(['request', 'collection']);
    expect(mockMap.handed[1]).toEqual({ kind: 'collection', value: shape });
  });

  it('never lets a late failure of an older hand-over replace a newer collection', async () => {
    mockMap.holdFailures = true;
    const engine = startEngine();
    const first = collection([1]);
    const second = collection([2]);
    engine.update(props(first, JSON.stringify(first)));
    await settle();
    engine.update(props(second, null));
    for (const fail of mockMap.heldFailures) fail();
    await settle();
    expect(mockMap.handed.map((h) => h.kind)).toEqual(['request', 'collection']);
    expect(mockMap.handed[1]).toEqual({ kind: 'collection', value: second });
  });
});
