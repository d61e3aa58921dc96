import { MapPage } from './map/MapPage';
import { StationSheet } from './stations/StationSheet';

/** The home screen: the map area draws the stations, the station area the sheet of the one picked. */
export function MapScreen() {
  return <MapPage StationSheet={StationSheet} />;
}
