/*
 * Tests how the web map engine passes station points to its workers and listens to what they
 * report. A mocked maplibre records every piece of data a source receives, and an in-memory
 * channel plays the workers' side of the conversation. A typical test starts an engine, updates it
 * with a shape, waits for pending promises and then compares the record. The mock's state is
 * shared by the whole module, so most of it is reset before each test.
 */
import type { MapViewProps, PointCollection, PointShape } from '../types';
import { WebMapEngine } from './engine';

/** A stand-in for maplibre's map: it records what the station source is given and asks for requests as the real one does. */
type Handed = { kind: 'collection'; value: unknown } | { kind: 'request'; url: string; body: unknown };
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The factory can run
 * before this line does, so it may touch mockMap only inside functions that are called later.
 */
const mockMap = {
  handed: [] as Handed[],
  failRequests: false,
  /** Rejections of requests held back until the test lets them fail. */
  heldFailures: [] as (() => void)[],
  holdFailures: false,
  transform: undefined as ((url: string) => { url: string; body?: string } | undefined) | undefined,
  /** The engine's page-wide calls, in order: its workers kept, the scripts sent to them. */
  engineCalls: [] as string[],
};

jest.mock('maplibre-gl', () => {
  class GeoJSONSource {
    setData(data: unknown): Promise<void> {
      // Data that is not a string is recorded as a collection handed over directly. A string is
      // taken as an address and goes through transformRequest first, which is where the engine can
      // attach the text as a body.
      if (typeof data !== 'string') {
        mockMap.handed.push({ kind: 'collection', value: data });
        return Promise.resolve();
      }
      // When the transform returns nothing, the address is requested unchanged and without a body.
      const request = mockMap.transform?.(data) ?? { url: data };
      mockMap.handed.push({ kind: 'request', url: request.url, body: request.body });
      // The promise stays pending until the test calls the stored function, which lets a failure
      // arrive after newer data.
      if (mockMap.holdFailures) return new Promise<void>((_resolve, reject) => mockMap.heldFailures.push(() => reject(new Error('no such protocol'))));
      return mockMap.failRequests ? Promise.reject(new Error('no such protocol')) : Promise.resolve();
    }
  }
  class Map {
    /**
     * Inside this factory the name Map means the mocked class, so the built-in one has to be
     * reached through globalThis.
     */
    private readonly sources = new globalThis.Map<string, GeoJSONSource>();
    private readonly handlers = new globalThis.Map<string, (() => void)[]>();
    touchZoomRotate = { disableRotation: () => undefined };
    constructor(options: { transformRequest: (url: string) => { url: string; body?: string } | undefined }) {
      // Only the newest map's transform is kept, so a test that calls it directly speaks to the
      // engine started last.
      mockMap.transform = options.transformRequest;
    }
    setMissingStyleImageResolver() {}
    on(event: string, handler: () => void) {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    }
    /**
     * Called by the tests to play the map's own events, such as style.load.
     */
    fire(event: string) {
      for (const handler of this.handlers.get(event) ?? []) handler();
    }
    addSource(id: string, options: { data: unknown }) {
      const source = new GeoJSONSource();
      this.sources.set(id, source);
      // A source's initial data is recorded too, and startEngine clears that entry before the test
      // begins.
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
  return {
    Map,
    setWorkerUrl: () => undefined,
    prewarm: () => void mockMap.engineCalls.push('prewarm'),
    importScriptInWorkers: (url: string) => {
      mockMap.engineCalls.push(`import ${url}`);
      return Promise.resolve();
    },
  };
  // The package publishes only browser modules, which the test resolver does not see.
}, { virtual: true });
jest.mock('./style', () => ({ buildWebStyle: () => ({ version: 8, sources: {}, layers: [] }), webStyleName: (theme: string) => `zelvo-${theme}` }));

/**
 * Each id gets its own longitude, so collections differ in geometry as well as properties: id 5
 * lies at 29.05.
 */
const collection = (ids: number[]): PointCollection => ({
  type: 'FeatureCollection',
  features: ids.map((id) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [29 + id / 100, 41] }, properties: { id } })),
});

/** A shape as the map screen hands it: the text, and a check that counts its reads. */
function shapeOf(value: PointCollection, droppedItems = 0): PointShape & { reads: number } {
  const shape = {
    text: JSON.stringify(value),
    reads: 0,
    read: () => {
      // Counting calls lets a test prove that the page never parsed the text.
      shape.reads += 1;
      return { collection: value, droppedItems };
    },
  };
  return shape;
}

/** The channel the workers speak on, held in memory: what a worker posts reaches every other end. */
class FakeChannel {
  static open: FakeChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    // The sender does not hear its own message, as with a real BroadcastChannel. Delivery here is
    // synchronous, so a test can check the outcome right after posting.
    for (const other of FakeChannel.open) if (other !== this && other.name === this.name) other.onmessage?.({ data });
  }
  close() {
    FakeChannel.open = FakeChannel.open.filter((c) => c !== this);
  }
}
// Set after the imports have run, so it serves only channels opened from here on, not one opened
// while the engine module loads.
(globalThis as unknown as { BroadcastChannel: unknown }).BroadcastChannel = FakeChannel;
/**
 * Stands for a worker's end of the points channel. The test closes it, otherwise it stays in the
 * static list for later tests.
 */
const worker = () => new FakeChannel('zelvo-map-points');

function props(shape: PointShape | null, onPointsDropped?: (count: number) => void): MapViewProps {
  return {
    styleURL: '',
    theme: 'light',
    backgroundColor: '#fff',
    camera: { initialCenter: [29, 41], initialZoom: 5, minZoom: 3, maxZoom: 18, animationMode: 'none', animationDuration: 0, followUserLocation: false },
    images: {},
    source: { id: 'stations', shape, onPointsDropped, cluster: true, clusterRadius: 10, clusterMaxZoom: 14, layers: [], onPress: () => undefined },
    puck: { visible: false, pulsingColor: '#000', pulsingRadius: 1 },
    annotation: null,
    onPress: () => undefined,
    onCameraChanged: () => undefined,
    onUserLocation: () => undefined,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a hand-over and its fallback
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function startEngine() {
  const engine = new WebMapEngine({} as HTMLElement, props(null), {} as HTMLElement);
  // The style event comes before the record is cleared. In the other order, data handed over while
  // the style loads would show up in the test's expectations.
  (engine.mapInstance as unknown as { fire: (event: string) => void }).fire('style.load');
  mockMap.handed = [];
  return engine;
}

// engineCalls is left out on purpose of the once-per-page check: it must add up over every engine
// this module starts. The transform needs no reset because each new map replaces it.
beforeEach(() => {
  mockMap.handed = [];
  mockMap.failRequests = false;
  mockMap.holdFailures = false;
  mockMap.heldFailures = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('handing the station collection to the map worker', () => {
  it('sends the collection as its text, in the request the worker reads, without parsing it on the page', async () => {
    const engine = startEngine();
    const shape = shapeOf(collection([1, 2]));
    engine.update(props(shape));
    await settle();
    expect(mockMap.handed).toEqual([{ kind: 'request', url: expect.stringMatching(/^zelvo-text:\/\//), body: shape.text }]);
    // Zero reads means the shape's text was passed on without the page asking for the checked
    // collection.
    expect(shape.reads).toBe(0);
  });

  it('keeps the text for the latest collection only, so a worker that asks again reads the right one', async () => {
    const engine = startEngine();
    const first = shapeOf(collection([1]));
    const second = shapeOf(collection([1, 2, 3]));
    engine.update(props(first));
    await settle();
    engine.update(props(second));
    await settle();
    const [old, latest] = mockMap.handed as { url: string }[];
    // The transform is asked again after the hand-over, as a worker repeating its request would
    // do. The latest address still yields its text, while the replaced one and an ordinary web
    // address get no rewriting.
    expect(mockMap.transform?.(latest.url)).toEqual({ url: latest.url, body: second.text });
    expect(mockMap.transform?.(old.url)).toBeUndefined();
    expect(mockMap.transform?.('https://tiles.example/1.json')).toBeUndefined();
  });

  it('sends no text when there is no collection', async () => {
    const engine = startEngine();
    engine.update(props(shapeOf(collection([1]))));
    await settle();
    engine.update(props(null));
    await settle();
    expect(mockMap.handed.map((h) => h.kind)).toEqual(['request', 'collection']);
    // An empty collection is sent rather than nothing, so the points drawn from the earlier text
    // are cleared.
    expect(mockMap.handed[1]).toEqual({ kind: 'collection', value: { type: 'FeatureCollection', features: [] } });
  });

  it('falls back to the collection checked on the page when the worker cannot read the text, and tells what it left out', async () => {
    // Set before the update because setData reads the flag at the moment it is called.
    mockMap.failRequests = true;
    const dropped = jest.fn();
    const engine = startEngine();
    const value = collection([5, 6]);
    engine.update(props(shapeOf(value, 2), dropped));
    await settle();
    expect(mockMap.handed.map((h) => h.kind)).toEqual(['request', 'collection']);
    expect(mockMap.handed[1]).toEqual({ kind: 'collection', value });
    // The count comes from the shape's own read, which reports 2 here, and is told exactly once.
    expect(dropped.mock.calls).toEqual([[2]]);
  });

  it('never lets a late failure of an older hand-over replace a newer collection', async () => {
    mockMap.holdFailures = true;
    const engine = startEngine();
    const first = collection([1]);
    const second = collection([2]);
    engine.update(props(shapeOf(first)));
    await settle();
    engine.update(props(shapeOf(second)));
    await settle();
    // Failures are released oldest first. The first belongs to a replaced hand-over and adds
    // nothing; the second triggers the fallback. That makes three entries, two requests and one
    // collection, where a stale fallback would make four.
    for (const fail of mockMap.heldFailures) fail();
    await settle();
    expect(mockMap.handed.map((h) => h.kind)).toEqual(['request', 'request', 'collection']);
    expect(mockMap.handed[2]).toEqual({ kind: 'collection', value: second });
  });
});

describe('the workers the engine keeps', () => {
  it('are held for the life of the page before the patches go to them, so a map mounted again meets patched workers', async () => {
    startEngine();
    startEngine();
    // Scripts may be sent from promise callbacks, so the calls are compared only once those have
    // run.
    await settle();
    // Once for the page, however many maps come and go.
    expect(mockMap.engineCalls.filter((call) => call === 'prewarm')).toEqual(['prewarm']);
    expect(mockMap.engineCalls[0]).toBe('prewarm');
    expect(mockMap.engineCalls.slice(1).every((call) => call.startsWith('import '))).toBe(true);
    // Without this check the previous one would pass on an empty list, since every is true when
    // there is nothing to test.
    expect(mockMap.engineCalls.length).toBeGreaterThan(1);
  });
});

describe('the points a worker left out of a handed-over text', () => {
  // Addresses come in hand-over order, so after two updates index 0 is the replaced text and index
  // 1 the current one.
  const handedUrls = () => (mockMap.handed as { url: string }[]).map((h) => h.url);

  it('are told once for the current text, however often a worker reads it again', async () => {
    const dropped = jest.fn();
    const engine = startEngine();
    engine.update(props(shapeOf(collection([1])), dropped));
    await settle();
    const [url] = handedUrls();
    const channel = worker();
    channel.postMessage({ url, droppedItems: 3 });
    // The same report a second time, as when another worker reads the same text; the handler must
    // still have been called once.
    channel.postMessage({ url, droppedItems: 3 });
    expect(dropped.mock.calls).toEqual([[3]]);
    channel.close();
    engine.destroy();
  });

  it.each([
    ['an older text of this map', (urls: string[]) => ({ url: urls[0], droppedItems: 4 })],
    ["another map's text", () => ({ url: 'zelvo-text://elsewhere/2', droppedItems: 4 })],
    ['a message of another kind', (urls: string[]) => ({ url: urls[1], droppedItems: '4' })],
    ['no message at all', () => null],
  ])('are not taken from %s', async (_name, message) => {
    // Both updates share this mock, so a report credited to either shape would be noticed.
    const dropped = jest.fn();
    const engine = startEngine();
    engine.update(props(shapeOf(collection([1])), dropped));
    await settle();
    engine.update(props(shapeOf(collection([2])), dropped));
    await settle();
    const channel = worker();
    // The rows are functions because the addresses exist only after the engine has handed over its
    // texts. Each message has one thing wrong: the third, for instance, names the current address
    // but gives its count as the string '4'.
    channel.postMessage(message(handedUrls()));
    expect(dropped).not.toHaveBeenCalled();
    channel.close();
    engine.destroy();
  });
});

describe("the workers' word on their patches", () => {
  it('is kept for the page to read, and a patch that did not take is an error, whatever another worker says after', () => {
    const engine = startEngine();
    // Replaced before the messages are posted, so the expected error is captured instead of
    // printed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const channel = new FakeChannel('zelvo-map-patches');
    channel.postMessage({ name: 'textHandOver', applied: true });
    channel.postMessage({ name: 'clusterIndex', applied: false, reason: 'the cluster index has no createIndex to replace' });
    // A later success must not hide the earlier failure, because workers report separately and one
    // unpatched worker is enough to matter. The entry therefore keeps applied false and its
    // reason.
    channel.postMessage({ name: 'clusterIndex', applied: true });
    // From here on the messages must leave the kept record unchanged: a failure without a reason,
    // an applied value that is not a boolean, and null.
    channel.postMessage({ name: 'rowCopies', applied: false });
    channel.postMessage({ name: 'textHandOver', applied: 'no' });
    channel.postMessage(null);
    expect((globalThis as { __zelvoMapWorkerPatches?: unknown }).__zelvoMapWorkerPatches).toEqual({
      textHandOver: { applied: true },
      clusterIndex: { applied: false, reason: 'the cluster index has no createIndex to replace' },
    });
    // Comparing the whole call list also proves that the successes and the malformed messages
    // logged no error.
    expect(error.mock.calls).toEqual([[expect.stringMatching(/clusterIndex patch did not apply \(the cluster index has no createIndex to replace\)/)]]);
    channel.close();
    engine.destroy();
    error.mockRestore();
  });
});
