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

// The sources of the parts the lower layers ask for, named before anything runs as the app's entry
// names them (there they come with the screens part; here they are read where they are).
require('@/api/checks/source').provideChecks(() => Promise.resolve().then(() => require('@/api/checks/table').checkTable));
require('@/kit/kitParts').provideKitParts(() => Promise.resolve().then(() => require('@/features/screensPart').kitParts()));

// The build Jest runs: a production build on a phone, pointed at an address that only a test's own
// fake back end answers. Tests of development-only behaviour say so themselves.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = {
    ...actual.default.expoConfig,
    extra: { buildConfiguration: { appEnvironment: 'prod', apiBaseUrl: 'https://api.zelvo.test', paycellUrl: 'https://paycell.zelvo.test' } },
  };
  return { ...actual, __esModule: true, default: Object.create(actual.default, { expoConfig: { value: expoConfig, enumerable: true } }) };
});
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), isDevice: true }));
// Nothing leaves the machine: a request that no fake back end takes fails at once, as a phone
// without a connection does, instead of looking up the test address on the network.
globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
// The icon fonts are in place from the first frame, as in the built app: otherwise every icon loads
// its font after it first draws and updates itself outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The app runs as its own build, never inside Expo Go (whose stand-in jest-expo registers), so the
// libraries take their paths of a real build; on Android, expo-notifications refuses to load in Expo Go.
jest.mock('expo/src/environment/ExpoGo', () => ({ isRunningInExpoGo: () => false, getExpoGoProjectConfig: () => null }));

// Android-only modules of expo-notifications and expo-navigation-bar, which jest-expo's stand-ins
// leave out.
Object.assign(globalThis.expo.modules, {
  ExpoTopicSubscriptionModule: { subscribeToTopicAsync: jest.fn(async () => undefined), unsubscribeFromTopicAsync: jest.fn(async () => undefined) },
  ExpoNavigationBar: {
    setHidden: jest.fn(async () => undefined),
    setStyle: jest.fn(),
    getVisibilityAsync: jest.fn(async () => 'visible'),
  },
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: jest.fn(async () => []),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
    deleteNotificationChannelAsync: jest.fn(async () => undefined),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: jest.fn(async () => []),
    getNotificationChannelGroupAsync: jest.fn(async () => null),
    setNotificationChannelGroupAsync: jest.fn(async (id: string, group: object) => ({ id, ...group })),
    deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
  },
});

// The Android date and time dialogs are native modules the date-picker library opens; by default
// they report a dismissal, and a test that picks a date says so on `open`.
{
  const { NativeModules } = require('react-native');
  for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
    NativeModules[name] = { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) };
  }
}

// What the map library's own set-up leaves out of its native modules but its Android module has:
// the camera-change event, the location update's event name and the displacement setting.
{
  const { NativeModules } = require('react-native');
  NativeModules.RNMBXModule.EventTypes.CameraChanged = 'CameraChanged';
  NativeModules.RNMBXModule.LocationCallbackName = { Update: 'MapboxUserLocationUpdate' };
  NativeModules.RNMBXLocationModule.setMinDisplacement = jest.fn();
}
