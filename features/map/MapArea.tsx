import type { Ref } from 'react';

import { MapStationsContainer } from './MapStationsContainer';
import type { MapCameraHandle } from './StationMapView';

export function MapArea({ ref }: { ref?: Ref<MapCameraHandle> }) {
  return <MapStationsContainer ref={ref} />;
}

export default MapArea;
