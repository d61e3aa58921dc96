/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that cannot run under Jest are replaced at their library boundary here;
// app code is replaced at its platform interface in the tests themselves.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: () => { throw new Error('no native'); } } }));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
require('@rnmapbox/maps/setup-jest');
// What the map library's own set-up leaves out of its native modules but its Android module has:
// the camera-change event, the location update's event name and the displacement setting.
{
  const { NativeModules } = require('react-native');
  NativeModules.RNMBXModule.EventTypes.CameraChanged = 'CameraChanged';
  NativeModules.RNMBXModule.LocationCallbackName = { Update: 'MapboxUserLocationUpdate' };
  NativeModules.RNMBXLocationModule.setMinDisplacement = jest.fn();
}
