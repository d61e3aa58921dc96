/*
 * Checks how the native map view wires the station source to its children and its taps. Each test
 * builds props, renders the view and sends it a layout event, then looks at the library components
 * by type. The first test reads the source id the children ended up with; the second sends a press
 * event at the native level and follows it back to the app's handlers.
 */
import { ShapeSource, SymbolLayer, UserLocation } from '@rnmapbox/maps';
import { fireEvent, render } from '@testing-library/react-native';

import { MapView } from './index.native';
import type { MapViewProps, PointFeature } from './types';

// The map library's own components render here; only their native views are stood in for, by the
// library's Jest set-up. So what the library hands its children is what the phone would get.

const station: PointFeature = { type: 'Feature', geometry: { type: 'Point', coordinates: [29.01, 41.02] }, properties: { id: 7, station_id: 'S7' } };
const collection = { type: 'FeatureCollection' as const, features: [station] };

/** The library draws the map's children once the map view has been laid out. */
function renderLaidOut(all: MapViewProps) {
  const view = render(<MapView {...all} />);
  fireEvent(view.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  return view;
}

/**
 * Overrides are spread last and into the source alone, so a test can replace any source field
 * while the rest stays fixed. The handlers are new mocks on each call, so recorded calls do not
 * carry over between tests.
 */
function props(overrides: Partial<MapViewProps['source']> = {}): MapViewProps {
  return {
    testID: 'map',
    styleURL: 'mapbox://styles/test',
    theme: 'light',
    backgroundColor: '#fff',
    camera: { initialCenter: [29, 41], initialZoom: 10, minZoom: 3.5, maxZoom: 18, animationMode: 'flyTo', animationDuration: 500, followUserLocation: false },
    images: {},
    source: {
      id: 'symbolLocationSource',
      shape: { text: JSON.stringify(collection), read: () => ({ collection, droppedItems: 0 }) },
      cluster: true,
      clusterRadius: 10,
      clusterMaxZoom: 14,
      layers: [
        { id: 'marker-layer-stations', filter: ['!', ['has', 'point_count']], style: { iconImage: 'station-green' } },
        { id: 'marker-layer', filter: ['all', ['!', ['has', 'point_count']]], style: { iconImage: 'default-marker' } },
        { id: 'pointCount', filter: ['has', 'point_count'], style: { iconImage: 'cluster-icon' } },
      ],
      onPress: jest.fn(),
      ...overrides,
    },
    puck: { visible: true, pulsingColor: '#0a0', pulsingRadius: 30 },
    annotation: null,
    onPress: jest.fn(),
    onCameraChanged: jest.fn(),
    onUserLocation: jest.fn(),
  };
}

describe('native map view', () => {
  it('draws every station layer and the position reader from the station source', () => {
    const view = renderLaidOut(props());
    const layers = view.UNSAFE_getAllByType(SymbolLayer);
    // MapView sets no sourceID on these layers; they get it from ShapeSource as its direct
    // children. Wrapping them in another element would lose the id and fail here. The order is
    // that of source.layers.
    expect(layers.map((layer) => [layer.props.id, layer.props.sourceID])).toEqual([
      ['marker-layer-stations', 'symbolLocationSource'],
      ['marker-layer', 'symbolLocationSource'],
      ['pointCount', 'symbolLocationSource'],
    ]);
    expect(view.UNSAFE_getByType(UserLocation).props.sourceID).toBe('symbolLocationSource');
  });

  it('hands a tap on a station symbol to the source press handler, not the map', () => {
    const onPress = jest.fn();
    const all = props({ onPress });
    const view = renderLaidOut(all);
    // This looks beneath ShapeSource for the element holding the native press listener, so the
    // event passes through the library's own handler before it reaches MapView. findByProps throws
    // unless exactly one element matches.
    const native = view.UNSAFE_getByType(ShapeSource).findByProps({ hasPressListener: true });
    // The shape of the event the Android view sends.
    fireEvent(native, 'onMapboxShapeSourcePress', {
      nativeEvent: { payload: { features: [station], coordinates: { latitude: 41.02, longitude: 29.01 }, point: { x: 10, y: 20 } } },
    });
    // The view turns the named coordinates into a pair with longitude first: latitude 41.02 and
    // longitude 29.01 become [29.01, 41.02].
    expect(onPress).toHaveBeenCalledWith({ features: [station], coordinates: [29.01, 41.02] });
    // The override replaced only the source's handler, so this is a separate mock that would show
    // a tap delivered to both.
    expect(all.onPress).not.toHaveBeenCalled();
  });
});
