import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { StationSheet, type StationSheetHandle } from '@/features/stations/StationSheet';
import { WLAlert } from '@/kit/WLAlert';

import type { MapStationsData } from './mapStationsData';
import { useMapFilter } from './mapState';
import { readRouteParams } from './routeParams';
import { StationMapView, type MapCameraHandle, type StationMapViewHandle } from './StationMapView';
import { useMapStationsQuery } from './useMapStationsQuery';

/** Owns the station list and hands the map camera to the page. */
export function MapStationsContainer({ ref }: { ref?: Ref<MapCameraHandle> }) {
  const { t } = useTranslate();
  const { mapFilter } = useMapFilter();
  const query = useMapStationsQuery(mapFilter);
  const mapViewRef = useRef<StationMapViewHandle>(null);
  const sheetRef = useRef<StationSheetHandle>(null);
  const { stationId } = readRouteParams(useLocalSearchParams());
  // What the map last drew: a failed request for a new filter keeps it rather than emptying the map.
  const [shown, setShown] = useState<MapStationsData | undefined>(query.data);
  if (query.data && query.data !== shown) setShown(query.data);

  useImperativeHandle(
    ref,
    () => ({
      moveCameraWithDelay: (center, zoom) => mapViewRef.current?.moveCameraWithDelay(center, zoom),
      setCamera: (config) => mapViewRef.current?.setCamera(config),
      zoomTo: (zoom, duration) => mapViewRef.current?.zoomTo(zoom, duration),
    }),
    [],
  );

  useEffect(() => {
    if (stationId) sheetRef.current?.openToSummary();
    else sheetRef.current?.close();
  }, [stationId]);

  // A new station list redraws the map, not the station sheet: the sheet reads its station itself.
  const clearSelectedPoint = useCallback(() => mapViewRef.current?.clearSelectedPoint(), []);
  const sheet = useMemo(
    () => <StationSheet ref={sheetRef} selectedStationId={stationId} onClose={clearSelectedPoint} />,
    [stationId, clearSelectedPoint],
  );

  return (
    <>
      <StationMapView ref={mapViewRef} mapStations={query.data ?? shown} />
      {query.isError ? (
        <View pointerEvents="none" style={styles.error} testID="map-stations-error">
          <WLAlert type="error" message={t('error.somethingWentWrong')} subMessages={[t('error.somethingWentWrongDescription')]} />
        </View>
      ) : null}
      {sheet}
    </>
  );
}

export default MapStationsContainer;

const styles = StyleSheet.create({ error: { position: 'absolute', left: 24, right: 24, bottom: 190 } });
