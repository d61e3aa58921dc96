import * as maplibregl from 'maplibre-gl';

import type { CameraConfig, LngLat, MapImageSource, MapLayerSpec, MapViewHandle, MapViewProps, PointFeature, PointShape } from '../types';
import { loadMapImage, type LoadedImage } from './images';
import { parseLabelImageId, toMapLibreLayer } from './symbolLayers';
import { buildWebStyle, webStyleName } from './style';
import { drawLabelImage } from './textImages';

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
const TEXT_SCHEME = 'zelvo-text://';
/** Where the workers say how many points of a handed-over text they left out (worker-patches.js). */
const POINTS_CHANNEL = 'zelvo-map-points';
/** Where the workers say whether each patch took (worker-patches.js). */
const PATCHES_CHANNEL = 'zelvo-map-patches';
const EMPTY_SHAPE: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };
const TAP_TOLERANCE = 6;

type PatchWord = { applied: boolean; reason?: string };

let prepared = false;
let handOverText = true;
let workersReady: Promise<void> = Promise.resolve();
function prepareOnce() {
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

type Props = MapViewProps;

/** The browser engine behind the map view: one maplibre map, kept in step with the view's props. */
export class WebMapEngine implements MapViewHandle {
  private readonly map: maplibregl.Map;
  private props: Props;
  private styleTheme: Props['theme'];
  private readonly images = new Map<string, { source: MapImageSource; loaded: Promise<LoadedImage | null> }>();
  private layers: MapLayerSpec[] = [];
  private puckMarker: maplibregl.Marker | undefined;
  private annotationMarker: maplibregl.Marker | undefined;
  private annotationKey: string | undefined;
  private watchId: number | undefined;
  private lastPosition: LngLat | undefined;
  private pointsById: Map<unknown, LngLat> | undefined;
  private shapeVersion = 0;
  /** Tells this engine's handed-over texts from another map's on the same channel. */
  private readonly engineKey = Math.random().toString(36).slice(2);
  /** The text last handed over, kept while it is the source's: restarted workers read it again. */
  private handedText: { url: string; text: string } | undefined;
  /** The shape whose dropped points were told, so a worker that reads its text again is not counted twice. */
  private toldShape: PointShape | undefined;
  private readonly pointsChannel: BroadcastChannel | undefined;
  private destroyed = false;

  constructor(
    container: HTMLElement,
    props: Props,
    private readonly annotationHost: HTMLElement,
  ) {
    prepareOnce();
    this.props = props;
    this.styleTheme = props.theme;
    const { camera } = props;
    this.map = new maplibregl.Map({
      container,
      style: buildWebStyle(props.theme),
      center: camera.initialCenter,
      zoom: camera.boundZoom ?? camera.initialZoom,
      minZoom: camera.minZoom,
      maxZoom: camera.maxZoom,
      pitch: 0,
      maxPitch: 0,
      pitchWithRotate: false,
      dragRotate: false,
      touchPitch: false,
      attributionControl: false,
      fadeDuration: 0,
      transformRequest: (url) => this.transformRequest(url),
    });
    this.map.touchZoomRotate.disableRotation();
    this.map.setMissingStyleImageResolver((id) => this.resolveMissingImage(id));
    this.map.on('style.load', () => this.installStationLayers());
    this.map.on('click', (event) => this.handleClick(event));
    this.map.on('move', (event) => {
      const center = this.map.getCenter();
      this.props.onCameraChanged({ center: [center.lng, center.lat], zoom: this.map.getZoom(), isGestureActive: Boolean(event.originalEvent) });
    });
    this.syncImages(props.images);
    this.startLocation();
    this.pointsChannel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(POINTS_CHANNEL);
    if (this.pointsChannel) this.pointsChannel.onmessage = (event: MessageEvent) => this.workerDroppedPoints(event.data);
  }

  get styleName(): string {
    return webStyleName(this.styleTheme);
  }

  get mapInstance(): maplibregl.Map {
    return this.map;
  }

  update(next: Props): void {
    const previous = this.props;
    this.props = next;
    if (this.destroyed) return;
    if (next.images !== previous.images) this.syncImages(next.images);
    if (next.theme !== this.styleTheme) {
      this.styleTheme = next.theme;
      // The station source and layers are put back by the style.load handler.
      this.map.setStyle(buildWebStyle(next.theme), { diff: false });
    } else if (this.map.isStyleLoaded() || this.map.getSource(next.source.id)) {
      if (next.source.shape !== previous.source.shape) this.setShape();
      if (next.source.layers !== previous.source.layers) this.replaceLayers();
    }
    if (next.camera.boundZoom !== undefined && next.camera.boundZoom !== previous.camera.boundZoom) this.map.zoomTo(next.camera.boundZoom);
    if (next.camera.minZoom !== previous.camera.minZoom) this.map.setMinZoom(next.camera.minZoom);
    if (next.camera.maxZoom !== previous.camera.maxZoom) this.map.setMaxZoom(next.camera.maxZoom);
    this.syncPuck();
    this.syncAnnotation();
  }

  destroy(): void {
    this.destroyed = true;
    this.pointsChannel?.close();
    if (this.watchId !== undefined && typeof navigator !== 'undefined') navigator.geolocation?.clearWatch(this.watchId);
    this.puckMarker?.remove();
    this.annotationMarker?.remove();
    this.map.remove();
  }

  setCamera(config: CameraConfig): void {
    const { camera } = this.props;
    const mode = config.animationMode ?? camera.animationMode;
    const duration = config.animationDuration ?? camera.animationDuration;
    const options: maplibregl.CameraOptions = {};
    if (config.centerCoordinate) options.center = config.centerCoordinate;
    if (config.zoomLevel !== undefined) options.zoom = config.zoomLevel;
    if (mode === 'none' || mode === 'moveTo' || duration <= 0) this.map.jumpTo(options);
    else if (mode === 'flyTo') this.map.flyTo({ ...options, duration, essential: true });
    else if (mode === 'linearTo') this.map.easeTo({ ...options, duration, easing: (t) => t, essential: true });
    else this.map.easeTo({ ...options, duration, essential: true });
  }

  zoomTo(zoom: number, duration?: number): void {
    this.map.zoomTo(zoom, { duration: duration ?? this.props.camera.animationDuration });
  }

  async getClusterExpansionZoom(feature: PointFeature): Promise<number> {
    const source = this.map.getSource<maplibregl.GeoJSONSource>(this.props.source.id);
    const clusterId = Number(feature.properties?.cluster_id);
    if (!source || !Number.isFinite(clusterId)) throw new Error('not a cluster of the station source');
    return source.getClusterExpansionZoom(clusterId);
  }

  private installStationLayers(): void {
    const { source } = this.props;
    if (!this.map.getSource(source.id)) {
      this.map.addSource(source.id, {
        type: 'geojson',
        data: EMPTY_SHAPE,
        cluster: source.cluster,
        clusterRadius: source.clusterRadius,
        clusterMaxZoom: source.clusterMaxZoom,
      });
      if (source.shape) this.setShape();
    }
    for (const [name, entry] of this.images) void entry.loaded.then((image) => this.addLoadedImage(name, image));
    this.layers = [];
    this.replaceLayers();
  }

  /**
   * Hands the station collection to the map's worker as its text, in the body of the source's
   * request: the worker parses and checks it itself, so the page neither parses tens of thousands
   * of points nor copies them over. When the worker cannot read the text, the page parses and checks
   * it and sends the collection instead.
   */
  private setShape(): void {
    this.pointsById = undefined;
    // A mark for the map benchmark: when a new station list reaches the engine.
    performance.mark?.('zelvo-map-set-data');
    const source = this.map.getSource<maplibregl.GeoJSONSource>(this.props.source.id);
    if (!source) return;
    const { shape } = this.props.source;
    const version = ++this.shapeVersion;
    const current = () => version === this.shapeVersion && !this.destroyed && this.map.getSource(this.props.source.id) === source;
    if (!shape) {
      this.handedText = undefined;
      void source.setData(EMPTY_SHAPE).catch((error: unknown) => console.warn('[Map] Station data could not be set:', error));
      return;
    }
    const url = `${TEXT_SCHEME}${this.engineKey}/${version}`;
    this.handedText = handOverText ? { url, text: shape.text } : undefined;
    const sendCollection = () => {
      this.handedText = undefined;
      const { collection, droppedItems } = shape.read();
      this.tellDroppedPoints(shape, droppedItems);
      return source.setData(collection as GeoJSON.FeatureCollection).catch((failure: unknown) => console.warn('[Map] Station data could not be set:', failure));
    };
    void workersReady
      .then(() => {
        if (!current()) return undefined;
        return handOverText ? source.setData(url) : sendCollection();
      })
      .catch((error: unknown) => {
        if (!current()) return undefined;
        console.warn('[Map] The station text could not be handed to the worker; sending the collection:', error);
        return sendCollection();
      });
  }

  /** A worker's word on the points it left out of a handed-over text; only the current text counts. */
  private workerDroppedPoints(message: unknown): void {
    const { url, droppedItems } = (message ?? {}) as { url?: unknown; droppedItems?: unknown };
    if (this.destroyed || !this.handedText || url !== this.handedText.url || typeof droppedItems !== 'number') return;
    const { shape } = this.props.source;
    if (shape && shape.text === this.handedText.text) this.tellDroppedPoints(shape, droppedItems);
  }

  private tellDroppedPoints(shape: PointShape, count: number): void {
    if (count <= 0 || this.toldShape === shape) return;
    this.toldShape = shape;
    this.props.source.onPointsDropped?.(count);
  }

  /** Puts a handed-over collection's text into its request, for the worker to read. */
  private transformRequest(url: string): maplibregl.RequestParameters | undefined {
    const handed = this.handedText;
    return handed && handed.url === url ? { url, body: handed.text } : undefined;
  }

  private replaceLayers(): void {
    for (const layer of this.layers) if (this.map.getLayer(layer.id)) this.map.removeLayer(layer.id);
    // Label images belong to the old layer styles; drop them so they are drawn again.
    for (const id of this.map.listImages()) if (parseLabelImageId(id)) this.map.removeImage(id);
    this.layers = this.props.source.layers;
    for (const layer of this.layers) this.map.addLayer(toMapLibreLayer(layer, this.props.source.id));
  }

  private syncImages(images: Record<string, MapImageSource>): void {
    for (const [name, source] of Object.entries(images)) {
      const known = this.images.get(name);
      if (known && sameSource(known.source, source)) continue;
      const loaded = loadMapImage(source);
      this.images.set(name, { source, loaded });
      void loaded.then((image) => {
        if (this.images.get(name)?.loaded === loaded) this.addLoadedImage(name, image);
      });
    }
  }

  private addLoadedImage(name: string, image: LoadedImage | null): void {
    if (!image || this.destroyed || !this.map.style) return;
    if (this.map.hasImage(name)) this.map.updateImage(name, image.data);
    else this.map.addImage(name, image.data, { pixelRatio: 1 });
    // Labels drawn over this picture must be drawn again.
    for (const id of this.map.listImages()) {
      const label = parseLabelImageId(id);
      if (label && this.layers.find((l) => l.id === label.layerId)?.style.iconImage === name) this.map.removeImage(id);
    }
  }

  private async resolveMissingImage(id: string): Promise<void> {
    const label = parseLabelImageId(id);
    if (label) {
      const layer = this.layers.find((l) => l.id === label.layerId);
      if (!layer) return;
      const baseName = typeof layer.style.iconImage === 'string' ? layer.style.iconImage : undefined;
      const base = baseName ? await this.images.get(baseName)?.loaded : undefined;
      const data = drawLabelImage(label.text, layer.style, base?.bitmap);
      if (data && !this.map.hasImage(id)) this.map.addImage(id, data, { pixelRatio: 1 });
      return;
    }
    const entry = this.images.get(id);
    if (entry) this.addLoadedImage(id, await entry.loaded);
  }

  private handleClick(event: maplibregl.MapMouseEvent): void {
    const ids = this.layers.map((l) => l.id).filter((id) => this.map.getLayer(id));
    const { x, y } = event.point;
    const hits = ids.length
      ? this.map.queryRenderedFeatures(
          [
            [x - TAP_TOLERANCE, y - TAP_TOLERANCE],
            [x + TAP_TOLERANCE, y + TAP_TOLERANCE],
          ],
          { layers: ids },
        )
      : [];
    const lngLat: LngLat = [event.lngLat.lng, event.lngLat.lat];
    if (hits.length === 0) {
      this.props.onPress(lngLat);
      return;
    }
    // The topmost layer first, as a finger would expect.
    const order = new Map(ids.map((id, index) => [id, index]));
    hits.sort((a, b) => (order.get(b.layer.id) ?? 0) - (order.get(a.layer.id) ?? 0));
    const features: PointFeature[] = hits
      .filter((hit) => hit.geometry.type === 'Point')
      .map((hit) => {
        const properties = { ...(hit.properties ?? {}) };
        // Rendered geometry is rounded to the tile grid; a station keeps the position the list gave it.
        const exact = properties.cluster ? undefined : this.exactPoint(properties.id);
        const coordinates = exact ?? ((hit.geometry as GeoJSON.Point).coordinates.slice(0, 2) as LngLat);
        return { type: 'Feature', id: hit.id, geometry: { type: 'Point', coordinates }, properties };
      });
    this.props.source.onPress({ features, coordinates: lngLat });
  }

  private exactPoint(id: unknown): LngLat | undefined {
    if (id === undefined || id === null) return undefined;
    if (!this.pointsById) {
      this.pointsById = new Map();
      // Parsed here only when a station is tapped: the drawn points are the ones that passed the check.
      for (const feature of this.props.source.shape?.read().collection.features ?? []) {
        const key = feature.properties?.id;
        if (key !== undefined && key !== null && !this.pointsById.has(key)) this.pointsById.set(key, feature.geometry.coordinates);
      }
    }
    return this.pointsById.get(id);
  }

  private startLocation(): void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = () => {
      if (this.destroyed || this.watchId !== undefined) return;
      this.watchId = navigator.geolocation.watchPosition(
        (position) => {
          const point: LngLat = [position.coords.longitude, position.coords.latitude];
          this.lastPosition = point;
          this.syncPuck();
          if (this.props.camera.followUserLocation) this.map.easeTo({ center: point, duration: this.props.camera.animationDuration });
          this.props.onUserLocation(point);
        },
        () => undefined,
        { enableHighAccuracy: false, maximumAge: 10_000 },
      );
    };
    // Never ask from here: the permission is the location handling's to request.
    const permissions = navigator.permissions;
    if (!permissions?.query) return;
    void permissions
      .query({ name: 'geolocation' as PermissionName })
      .then((status) => {
        if (status.state === 'granted') watch();
        status.onchange = () => {
          if (status.state === 'granted') watch();
        };
      })
      .catch(() => undefined);
  }

  private syncPuck(): void {
    const { puck } = this.props;
    if (!puck.visible || !this.lastPosition) {
      this.puckMarker?.remove();
      this.puckMarker = undefined;
      return;
    }
    if (!this.puckMarker) {
      const element = document.createElement('div');
      element.setAttribute('data-testid', 'map-user-location');
      element.style.cssText = `width:18px;height:18px;border-radius:9px;background:${puck.pulsingColor};border:3px solid #fff;box-shadow:0 0 0 ${puck.pulsingRadius / 2}px ${puck.pulsingColor}33;`;
      this.puckMarker = new maplibregl.Marker({ element }).setLngLat(this.lastPosition).addTo(this.map);
    } else {
      this.puckMarker.setLngLat(this.lastPosition);
    }
  }

  private syncAnnotation(): void {
    const { annotation } = this.props;
    if (!annotation) {
      this.annotationMarker?.remove();
      this.annotationMarker = undefined;
      this.annotationKey = undefined;
      return;
    }
    if (this.annotationMarker && this.annotationKey === annotation.key) {
      this.annotationMarker.setLngLat(annotation.coordinate);
      return;
    }
    this.annotationMarker?.remove();
    this.annotationKey = annotation.key;
    const { x, y } = annotation.anchor;
    // The anchor is a point of the annotation's own box, as fractions of its size.
    this.annotationHost.style.transform = `translate(${(0.5 - x) * 100}%, ${(0.5 - y) * 100}%)`;
    const element = document.createElement('div');
    element.appendChild(this.annotationHost);
    this.annotationMarker = new maplibregl.Marker({ element, anchor: 'center' }).setLngLat(annotation.coordinate).addTo(this.map);
  }
}

function sameSource(a: MapImageSource, b: MapImageSource): boolean {
  if (a === b) return true;
  const ua = typeof a === 'object' && a && 'uri' in a ? a.uri : undefined;
  const ub = typeof b === 'object' && b && 'uri' in b ? b.uri : undefined;
  return ua !== undefined && ua === ub;
}
