/*
 * Hands the camera ref and the station sheet component on to `MapStationsContainer`, adding no
 * state or layout.
 */
import type { Ref } from 'react';

import { MapStationsContainer, type MapStationSheet } from './MapStationsContainer';
import type { MapCameraHandle } from './StationMapView';

export function MapArea({ ref, StationSheet }: { ref?: Ref<MapCameraHandle>; StationSheet: MapStationSheet }) {
  return <MapStationsContainer ref={ref} StationSheet={StationSheet} />;
}
