import Mapbox, {
  Camera,
  Images,
  LocationPuck,
  MapView as MapboxMapView,
  PointAnnotation,
  ShapeSource,
  SymbolLayer,
  UserLocation,
  UserTrackingMode,
  type MapState,
} from '@rnmapbox/maps';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { LngLat, MapEngineSettings, MapViewHandle, MapViewProps, PointFeature } from './types';

export type * from './types';

export function configureMapEngine({ accessToken, telemetry }: MapEngineSettings): void {
  void Mapbox.setAccessToken(accessToken ?? null);
  Mapbox.setTelemetryEnabled(telemetry);
}

type ShapeSourceRef = { getClusterExpansionZoom(feature: GeoJSON.Feature): Promise<number> };

export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const { camera, source, puck, annotation } = props;
  const cameraRef = useRef<Camera>(null);
  const sourceRef = useRef<ShapeSourceRef>(null);
  // The native map takes the parsed collection: the points are checked here, on the JavaScript thread.
  const checked = source.shape?.read();
  useEffect(() => {
    if (checked && checked.droppedItems > 0) source.onPointsDropped?.(checked.droppedItems);
    // Told once per shape, not again for each new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checked]);

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (config) => cameraRef.current?.setCamera(config),
      zoomTo: (zoom, duration) => cameraRef.current?.zoomTo(zoom, duration),
      getClusterExpansionZoom: async (feature) => {
        if (!sourceRef.current) throw new Error('source not mounted');
        return sourceRef.current.getClusterExpansionZoom(feature as unknown as GeoJSON.Feature);
      },
    }),
    [],
  );

  const onCameraChanged = (state: MapState) =>
    props.onCameraChanged({
      center: state.properties.center as LngLat,
      zoom: state.properties.zoom,
      isGestureActive: state.gestures.isGestureActive,
    });

  return (
    <MapboxMapView
      key="mainmap"
      testID={props.testID}
      style={[styles.fill, { backgroundColor: props.backgroundColor }]}
      styleURL={props.styleURL}
      logoEnabled={false}
      attributionEnabled={false}
      scaleBarEnabled={false}
      pitchEnabled={false}
      zoomEnabled
      onPress={(feature) => props.onPress(feature.geometry.coordinates as LngLat)}
      onCameraChanged={onCameraChanged}
    >
      <Camera
        ref={cameraRef}
        pitch={0}
        animationMode={camera.animationMode === 'none' ? 'moveTo' : camera.animationMode}
        animationDuration={camera.animationDuration}
        followUserLocation={camera.followUserLocation}
        followUserMode={UserTrackingMode.FollowWithCourse}
        minZoomLevel={camera.minZoom}
        maxZoomLevel={camera.maxZoom}
        zoomLevel={camera.boundZoom}
        defaultSettings={{ centerCoordinate: camera.initialCenter, zoomLevel: camera.initialZoom, pitch: 0, heading: 0 }}
      />
      <Images images={props.images as Record<string, never>} />
      <LocationPuck
        visible={puck.visible}
        topImage={puck.topImage}
        scale={puck.scale as number | undefined}
        puckBearing="course"
        puckBearingEnabled
        pulsing={{ isEnabled: true, color: puck.pulsingColor, radius: puck.pulsingRadius }}
      />
      <ShapeSource
        ref={sourceRef as never}
        id={source.id}
        shape={checked?.collection as GeoJSON.FeatureCollection | undefined}
        cluster={source.cluster}
        clusterRadius={source.clusterRadius}
        clusterMaxZoomLevel={source.clusterMaxZoom}
        onPress={(event) =>
          source.onPress({
            features: event.features as unknown as PointFeature[],
            coordinates: [event.coordinates.longitude, event.coordinates.latitude],
          })
        }
      >
        {/* The source hands its id only to its direct children, so the reader and the layers are
            one flat list here, never wrapped in a fragment. */}
        {[
          <UserLocation
            key="user-location"
            visible={false}
            animated={false}
            showsUserHeadingIndicator={false}
            onUpdate={(location) => props.onUserLocation([location.coords.longitude, location.coords.latitude])}
          />,
          ...source.layers.map((layer) => (
            <SymbolLayer key={layer.id} id={layer.id} filter={layer.filter as never} style={layer.style as never} />
          )),
        ]}
      </ShapeSource>
      {annotation ? (
        <PointAnnotation key={annotation.key} id={annotation.id} coordinate={annotation.coordinate} anchor={annotation.anchor}>
          {annotation.children as React.ReactElement}
        </PointAnnotation>
      ) : null}
    </MapboxMapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
