/*
 * Draws the station map and keeps the selected point, the route parameters and the camera in step.
 * A tap on a station sets the selection and writes the parameters, while parameters that arrive
 * from outside set the selection and queue a camera move. Both end in `moveCameraWithDelay`, which
 * reaches the map by `mapRef` after a short wait. The bubble is worked out on each render from the
 * selection and the current list, so new socket counts show without a new tap.
 */
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportDroppedPoints, type MapStationsData } from '@/api/hooks/mapStations';
import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useMapTheme, useTheme } from '@/core/storage/preferences';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLListFailure } from '@/kit/WLListFailure';
import { configureMapEngine, MapView } from '@/platform/map';
import type { CameraConfig, LngLat, MapViewHandle, PointFeature, SourcePressEvent } from '@/platform/map/types';

import { useMapPosition } from './mapState';
import { mapStyleUrl } from '@/kit/mapThemes/mapThemes';
import { MarkerOverlay } from './markers/MarkerOverlay';
import { useMarkerImages } from './markers/useMarkerImages';
import {
  CLEARED_ROUTE_PARAMS,
  freeSockets,
  paramsForStationTap,
  readRouteParams,
  resolveRouteSelection,
  selectedStationOf,
  type MapRouteParams,
} from './routeParams';
import { buildStationLayers, CLUSTER_MAX_ZOOM, CLUSTER_RADIUS, STATION_SOURCE_ID } from './stationLayers';
import { StationSocketPopup } from './StationSocketPopup';
import { useLatest } from './useLatest';
import { appRouter } from '@/kit/navigation';

configureMapEngine({ accessToken: AppEnvironment.mapboxPublicKey, telemetry: false });

export const CAMERA_DELAY_MS = 100;
const CAMERA_ANIMATION_MS = 500;

export type MapCameraHandle = {
  moveCameraWithDelay: (center: LngLat, zoom?: number) => void;
  setCamera: (config: CameraConfig) => void;
  zoomTo: (zoom: number, duration?: number) => void;
};

export type StationMapViewHandle = MapCameraHandle & { clearSelectedPoint: () => void };

/**
 * The scale grows with the zoom: 1 at zoom 10, 2 at zoom 15, 3 at zoom 20, and it stays at the end
 * values outside that range.
 */
const PUCK_SCALE = ['interpolate', ['linear'], ['zoom'], 10, 1, 20, 3] as const;

/**
 * Lets parameters be compared by value instead of by object: station 1 at 41.5/29.5 gives
 * `1|41.5|29.5`.
 */
const paramsKey = (p: MapRouteParams) => `${p.stationId}|${p.lat}|${p.lng}`;

export function StationMapView({ mapStations, ref }: { mapStations?: MapStationsData; ref?: Ref<StationMapViewHandle> }) {
  const { colors } = useWLColors();
  const { theme } = useTheme();
  const { mapTheme } = useMapTheme();
  const { allMarkerImages } = useMarkerImages();
  const { centerCoordinate, zoomLevel, followUserLocation, setCenterCoordinate, setFollowUserLocation } = useMapPosition();
  const isFocused = useIsFocused();
  const params = readRouteParams(useLocalSearchParams());
  const mapRef = useRef<MapViewHandle>(null);
  const [selected, setSelected] = useState<PointFeature | null>(null);
  const { t } = useTranslate();
  // Set while the map's engine could not be fetched: the driver is told and can ask again.
  const [retryEngine, setRetryEngine] = useState<(() => void) | null>(null);

  const stations = mapStations?.stations;
  const latest = useLatest({ followUserLocation, params });

  // The empty dependency list keeps this function the same across renders; otherwise the effect on
  // `pendingMove` would run again and repeat the last move. Timers are not cancelled, so two calls
  // within 100 ms both reach the map, in order.
  const moveCameraWithDelay = useCallback((center: LngLat, zoom?: number) => {
    setTimeout(() => {
      const config: CameraConfig = { centerCoordinate: center, animationDuration: CAMERA_ANIMATION_MS };
      // Without a zoom the key is left out and the map keeps its current zoom; a zoom of 0 still
      // counts as given.
      if (zoom !== undefined) config.zoomLevel = zoom;
      mapRef.current?.setCamera(config);
    }, CAMERA_DELAY_MS);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      moveCameraWithDelay,
      setCamera: (config) => mapRef.current?.setCamera(config),
      zoomTo: (zoom, duration) => mapRef.current?.zoomTo(zoom, duration),
      // Removes the bubble only. The route parameters and `applied` stay, so a render with the
      // same parameters and list does not select the station again.
      clearSelectedPoint: () => setSelected(null),
    }),
    [moveCameraWithDelay],
  );

  // Route parameters are applied when they change (and once more when the list first holds their
  // station); a tap that set them itself is not applied again, and list refreshes never pull the camera back.
  const key = paramsKey(params);
  const found = !!stations?.some((s) => String(s.id) === params.stationId);
  const [applied, setApplied] = useState<{ key: string; found: boolean } | null>(null);
  const [pendingMove, setPendingMove] = useState<{ center: LngLat; zoom: number } | null>(null);
  // State is set during render here, so the condition must turn false at once: storing the current
  // `key` and `found` does that and prevents a render loop. A link opened before the list arrives
  // is stored with `found: false` and passes once more when the list holds its station.
  if (!applied || applied.key !== key || (!applied.found && found)) {
    setApplied({ key, found });
    const selection = resolveRouteSelection(params, stations, centerCoordinate);
    if (selection) {
      setSelected(selection.feature);
      setPendingMove({ center: selection.center, zoom: selection.zoom });
    }
  }
  // The move waits in state because rendering must not start timers. Each selection stores a new
  // object, so the same place can be moved to again.
  useEffect(() => {
    if (pendingMove) moveCameraWithDelay(pendingMove.center, pendingMove.zoom);
  }, [pendingMove, moveCameraWithDelay]);

  const onSourcePress = (event: SourcePressEvent) => {
    const feature = event.features[0];
    if (!feature) return;
    const coordinates = feature.geometry.coordinates;
    if (feature.properties?.cluster === true) {
      setSelected(null);
      // The zoom comes from a promise, and the camera delay starts only once it has resolved.
      mapRef.current
        ?.getClusterExpansionZoom(feature)
        .then((zoom) => moveCameraWithDelay(coordinates, zoom))
        .catch((error: unknown) => console.warn('[map] cluster expansion failed:', error));
      return;
    }
    moveCameraWithDelay(coordinates);
    setSelected(feature);
    const next = paramsForStationTap(feature);
    // Marks the parameters as applied before the route delivers them. Without this the new key
    // would pass the check above and the camera would move a second time, with the zoom of a route
    // selection.
    setApplied({ key: paramsKey(next), found: true });
    appRouter.setParams(next);
  };

  const onMapPress = () => {
    setSelected(null);
    const { stationId, lat, lng } = latest.current.params;
    // Writes to the router only when there is something to clear.
    if (stationId || lat || lng) appRouter.setParams(CLEARED_ROUTE_PARAMS);
  };

  const onCameraChanged = ({ isGestureActive }: { isGestureActive: boolean }) => {
    // Only a gesture ends following; a camera change without one leaves it on.
    if (latest.current.followUserLocation && isGestureActive) setFollowUserLocation(false);
  };

  const onUserLocation = (point: LngLat) => setCenterCoordinate(point);

  const layers = useMemo(() => buildStationLayers(allMarkerImages), [allMarkerImages]);
  // Holds the position of the first render. Later user locations change `centerCoordinate` but
  // must not alter the starting camera.
  const [initialCamera] = useState(() => ({ center: centerCoordinate, zoom: zoomLevel }));

  const station = selectedStationOf(selected, stations);
  const sockets = freeSockets(station);
  // A point without a station in the list, or with 0 AC and 0 DC free, gets no bubble although it
  // stays selected.
  const annotation =
    selected && station && (sockets.ac > 0 || sockets.dc > 0)
      ? {
          id: 'selected-station',
          key: String(selected.properties?.station_id ?? selected.properties?.id ?? ''),
          coordinate: selected.geometry.coordinates,
          anchor: { x: 0.5, y: -0.5 },
          children: <StationSocketPopup ac={sockets.ac} dc={sockets.dc} />,
        }
      : null;

  // React calls a function handed to a state setter, so `onEngineFailed` wraps `retry` in another
  // function to store it rather than run it.
  return (
    <View style={styles.fill}>
      <MapView
        ref={mapRef}
        testID="map-view"
        styleURL={mapStyleUrl(theme, mapTheme)}
        theme={theme}
        backgroundColor={colors.background}
        camera={{
          initialCenter: initialCamera.center,
          initialZoom: initialCamera.zoom,
          minZoom: AppConfig.MAP_MIN_ZOOM_LEVEL,
          maxZoom: AppConfig.MAP_MAX_ZOOM_LEVEL,
          animationMode: 'flyTo',
          animationDuration: CAMERA_ANIMATION_MS,
          boundZoom: AppEnvironment.isSimulator ? zoomLevel : undefined,
          followUserLocation,
        }}
        images={allMarkerImages}
        puck={{
          visible: isFocused,
          topImage: AppConfig.MAP_CUSTOM_PUCK ? 'puck-icon' : undefined,
          scale: AppConfig.MAP_CUSTOM_PUCK ? PUCK_SCALE : 1,
          pulsingColor: colors.primary,
          pulsingRadius: 30,
        }}
        source={{
          id: STATION_SOURCE_ID,
          shape: mapStations?.geodata ?? null,
          onPointsDropped: (count) => {
            if (mapStations) reportDroppedPoints(mapStations.geodata, count);
          },
          cluster: AppConfig.MAP_CLUSTER_ENABLED,
          clusterRadius: CLUSTER_RADIUS,
          clusterMaxZoom: CLUSTER_MAX_ZOOM,
          layers,
          onPress: onSourcePress,
        }}
        annotation={annotation}
        onPress={onMapPress}
        onCameraChanged={onCameraChanged}
        onUserLocation={onUserLocation}
        onEngineFailed={(retry) => setRetryEngine(() => retry)}
      />
      {AppConfig.MAP_MARKER_OVERLAY ? <MarkerOverlay /> : null}
      {retryEngine ? (
        <View style={[styles.engineFailure, { backgroundColor: colors.background }]}>
          <WLListFailure
            testID="map-engine-failed"
            message={t('map.loadFailed')}
            retryLabel={t('error.tryAgain')}
            onRetry={() => {
              // Cleared first, so that a failure reported during the retry itself is not wiped and
              // the message can come back.
              setRetryEngine(null);
              retryEngine();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  engineFailure: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', padding: 24 },
});
