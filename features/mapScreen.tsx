import { MapPage } from './map/MapPage';
import { useLogout } from './shell/useLogout';
import { StationSheet } from './stations/StationSheet';

/**
 * The home screen: the map area draws the stations, the station area the sheet of the one picked,
 * and the shell's local sign-out serves the developer build's button.
 */
export function MapScreen() {
  const signOut = useLogout();
  return <MapPage StationSheet={StationSheet} signOut={signOut} />;
}
