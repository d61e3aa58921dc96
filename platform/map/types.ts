import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** [longitude, latitude] in degrees. */
export type LngLat = [number, number];
/** A style expression in the map engines' shared expression language. */
export type Expression = readonly unknown[];

export interface SymbolStyle {
  iconImage?: string | Expression;
  iconSize?: number;
  iconAllowOverlap?: boolean;
  iconOffset?: [number, number];
  textField?: string | Expression;
  textColor?: string;
  textSize?: number;
  textPitchAlignment?: 'map' | 'viewport' | 'auto';
  textOffset?: [number, number];
}

export interface MapLayerSpec {
  id: string;
  filter?: Expression;
  style: SymbolStyle;
}

export type MapImageSource = ImageSourcePropType | { uri: string };

export interface PointFeature {
  type: 'Feature';
  id?: string | number;
  geometry: { type: 'Point'; coordinates: LngLat };
  properties: Record<string, unknown> | null;
}

export interface PointCollection {
  type: 'FeatureCollection';
  features: PointFeature[];
}

/** A point collection as the JSON text it came in, with its check. */
export interface PointShape {
  /** The text as it came, unchecked: an engine that parses it elsewhere checks it there. */
  text: string;
  /** The collection as it may be drawn and the points left out: parsed and checked on the first call, kept after. */
  read(): { collection: PointCollection; droppedItems: number };
}

export type AnimationMode = 'flyTo' | 'easeTo' | 'linearTo' | 'moveTo' | 'none';

export interface CameraConfig {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  animationDuration?: number;
  animationMode?: AnimationMode;
}

export interface CameraSettings {
  initialCenter: LngLat;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  animationMode: AnimationMode;
  animationDuration: number;
  /** When set, the camera's zoom follows this value (developer builds on a simulator). */
  boundZoom?: number;
  followUserLocation: boolean;
}

export interface SourcePressEvent {
  features: PointFeature[];
  coordinates: LngLat;
}

export interface CameraChange {
  center: LngLat;
  zoom: number;
  isGestureActive: boolean;
}

export interface PuckSettings {
  visible: boolean;
  /** Image name of a custom puck; the engine's own puck when absent. */
  topImage?: string;
  scale?: number | Expression;
  pulsingColor: string;
  pulsingRadius: number;
}

export interface MapAnnotation {
  id: string;
  /** A new key makes a new annotation. */
  key: string;
  coordinate: LngLat;
  anchor: { x: number; y: number };
  children: ReactNode;
}

export interface MapViewProps {
  testID?: string;
  /** The style of the native engine, a map-service URL. */
  styleURL: string;
  /** The app theme; the web engine draws its own style of that theme. */
  theme: 'light' | 'dark';
  backgroundColor: string;
  camera: CameraSettings;
  images: Record<string, MapImageSource>;
  source: {
    id: string;
    shape: PointShape | null;
    /**
     * How many points of `shape` the engine left out because they cannot be drawn, told once per
     * shape it was handed and only when there were some.
     */
    onPointsDropped?: (count: number) => void;
    cluster: boolean;
    clusterRadius: number;
    clusterMaxZoom: number;
    layers: MapLayerSpec[];
    /** A tap that hits a symbol of the source; such a tap never reaches `onPress`. */
    onPress: (event: SourcePressEvent) => void;
  };
  puck: PuckSettings;
  annotation: MapAnnotation | null;
  onPress: (coordinates: LngLat) => void;
  onCameraChanged: (change: CameraChange) => void;
  onUserLocation: (coordinates: LngLat) => void;
  /**
   * The engine's code could not be fetched (the browser loads it when a map is first shown); the
   * map stays blank until `retry` is called. The phone's engine is part of the app.
   */
  onEngineFailed?: (retry: () => void) => void;
}

export interface MapViewHandle {
  setCamera(config: CameraConfig): void;
  zoomTo(zoom: number, duration?: number): void;
  /** The zoom at which a cluster falls apart. */
  getClusterExpansionZoom(feature: PointFeature): Promise<number>;
}

export interface MapEngineSettings {
  accessToken: string | undefined;
  telemetry: boolean;
}
