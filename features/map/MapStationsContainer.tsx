import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMapFilter } from '@/api/hooks/mapFilter';
import { useMapStationsQuery, type MapStationsData } from '@/api/hooks/mapStations';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLAlert } from '@/kit/WLAlert';

import { readRouteParams } from './routeParams';
import { StationMapView, type MapCameraHandle, type StationMapViewHandle } from './StationMapView';

/** What the map asks of the sheet that shows the selected station; the station screens provide it. */
export type MapStationSheetHandle = { openToSummary: () => void; openToFull: () => void; close: () => void };
export type MapStationSheet = ComponentType<{ ref?: Ref<MapStationSheetHandle>; selectedStationId?: string; onClose?: () => void }>;

/** Owns the station list and hands the map camera to the page. */
export function MapStationsContainer({ ref, StationSheet }: { ref?: Ref<MapCameraHandle>; StationSheet: MapStationSheet }) {
  const { t } = useTranslate();
  const { mapFilter } = useMapFilter();
  const query = useMapStationsQuery(mapFilter, { polling: useIsFocused() });
  const mapViewRef = useRef<StationMapViewHandle>(null);
  const sheetRef = useRef<MapStationSheetHandle>(null);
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
    [StationSheet, stationId, clearSelectedPoint],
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

const styles = StyleSheet.create({ error: { position: 'absolute', left: 24, right: 24, bottom: 190 } });
