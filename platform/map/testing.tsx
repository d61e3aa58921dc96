import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type { CameraConfig, MapEngineSettings, MapViewHandle, MapViewProps, PointFeature } from './types';

export type * from './types';

/** What the fake map saw: its latest props, the camera calls and the engine settings. */
export const fakeMap = {
  props: undefined as MapViewProps | undefined,
  cameraCalls: [] as CameraConfig[],
  zoomCalls: [] as { zoom: number; duration?: number }[],
  settings: undefined as MapEngineSettings | undefined,
  expansionZoom: 12 as number | Error,
  reset() {
    this.props = undefined;
    this.cameraCalls = [];
    this.zoomCalls = [];
    this.settings = undefined;
    this.expansionZoom = 12;
  },
};

export function configureMapEngine(settings: MapEngineSettings): void {
  fakeMap.settings = settings;
}

export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  useEffect(() => {
    fakeMap.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (config) => void fakeMap.cameraCalls.push(config),
      zoomTo: (zoom, duration) => void fakeMap.zoomCalls.push({ zoom, duration }),
      getClusterExpansionZoom: async (feature: PointFeature) => {
        void feature;
        if (fakeMap.expansionZoom instanceof Error) throw fakeMap.expansionZoom;
        return fakeMap.expansionZoom;
      },
    }),
    [],
  );
  return (
    <View testID={props.testID ?? 'fake-map'}>
      {props.annotation ? <View testID={`annotation-${props.annotation.id}`}>{props.annotation.children}</View> : null}
    </View>
  );
}
