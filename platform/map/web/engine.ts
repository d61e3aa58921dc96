import * as maplibregl from 'maplibre-gl';

import type { CameraConfig, LngLat, MapImageSource, MapLayerSpec, MapViewHandle, MapViewProps, PointFeature, PointShape } from '../types';
import { loadMapImage, type LoadedImage } from './images';
import { parseLabelImageId, toMapLibreLayer } from './symbolLayers';
import { buildWebStyle, webStyleName } from './style';
import { MapMarkers } from './markers';
import { pointsUnderTap } from './taps';
import { drawLabelImage } from './textImages';
import { handsOverText, mapWorkersReady, prepareMapWorkers } from './workers';

const TEXT_SCHEME = 'zelvo-text://';
/** Where the workers say how many points of a handed-over text they left out (worker-patches.js). */
const POINTS_CHANNEL = 'zelvo-map-points';
const EMPTY_SHAPE: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };

type Props = MapViewProps;

/** The browser engine behind the map view: one maplibre map, kept in step with the view's props. */
export class WebMapEngine implements MapViewHandle {
  private readonly map: maplibregl.Map;
  private props: Props;
  private styleTheme: Props['theme'];
  private readonly images = new Map<string, { source: MapImageSource; loaded: Promise<LoadedImage | null> }>();
  private layers: MapLayerSpec[] = [];
  /** The driver's position and the annotation, drawn over the map. */
  private readonly markers: MapMarkers;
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
    annotationHost: HTMLElement,
  ) {
    prepareMapWorkers();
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
    this.markers = new MapMarkers(this.map, annotationHost, () => this.props);
    this.markers.startLocation();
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
    this.markers.sync();
  }

  destroy(): void {
    this.destroyed = true;
    this.pointsChannel?.close();
    this.markers.destroy();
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
    this.handedText = handsOverText() ? { url, text: shape.text } : undefined;
    const sendCollection = () => {
      this.handedText = undefined;
      const { collection, droppedItems } = shape.read();
      this.tellDroppedPoints(shape, droppedItems);
      return source.setData(collection as GeoJSON.FeatureCollection).catch((failure: unknown) => console.warn('[Map] Station data could not be set:', failure));
    };
    void mapWorkersReady()
      .then(() => {
        if (!current()) return undefined;
        return handsOverText() ? source.setData(url) : sendCollection();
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
    const lngLat: LngLat = [event.lngLat.lng, event.lngLat.lat];
    const features = pointsUnderTap(this.map, ids, event.point, (id) => this.exactPoint(id));
    if (features) this.props.source.onPress({ features, coordinates: lngLat });
    else this.props.onPress(lngLat);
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
}

function sameSource(a: MapImageSource, b: MapImageSource): boolean {
  if (a === b) return true;
  const ua = typeof a === 'object' && a && 'uri' in a ? a.uri : undefined;
  const ub = typeof b === 'object' && b && 'uri' in b ? b.uri : undefined;
  return ua !== undefined && ua === ub;
}
