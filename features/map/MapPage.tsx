import { memo } from 'react';

import { useBackHandler } from '@/core/hooks';
import { WLView } from '@/kit/WLView';

import { MapArea } from './MapArea';
import { MapBottomArea } from './MapBottomArea';
import type { MapStationSheet } from './MapStationsContainer';
import { MapTopArea } from './MapTopArea';
import { useLocationPermissionHandlerQuery } from './useLocationPermissionHandlerQuery';

function MapPageBase({ StationSheet, signOut }: { StationSheet: MapStationSheet; signOut: () => Promise<void> }) {
  const { cameraRef } = useLocationPermissionHandlerQuery();
  useBackHandler({ action: 'exit' });
  return (
    <WLView fullscreen edges="none" padding="none" hideNetworkAlert>
      <MapArea ref={cameraRef} StationSheet={StationSheet} />
      <MapTopArea cameraRef={cameraRef} signOut={signOut} />
      <MapBottomArea />
    </WLView>
  );
}

/** The home screen: the station map with its top and bottom areas, the given station sheet and the local sign-out. */
export const MapPage = memo(MapPageBase);
