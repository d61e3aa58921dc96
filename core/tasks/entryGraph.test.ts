/* eslint-disable @typescript-eslint/no-require-imports */
// The modules the start-up entry loads run whenever the system wakes the app for a message or a
// background task, with no screen; the heavy screen engines must stay out of them.
const mockLoaded: string[] = [];

jest.mock('@rnmapbox/maps', () => {
  mockLoaded.push('@rnmapbox/maps');
  return {};
});
jest.mock('maplibre-gl', () => {
  mockLoaded.push('maplibre-gl');
  return {};
}, { virtual: true });
jest.mock('expo-camera', () => {
  mockLoaded.push('expo-camera');
  return {};
});
jest.mock('react-native-webview', () => {
  mockLoaded.push('react-native-webview');
  return {};
});

it('monitoring, push and the task bodies load without the map engine, camera or web view', () => {
  jest.isolateModules(() => {
    require('@/core/monitoring/analytics');
    require('@/core/push/push');
    require('@/core/tasks/tasks');
  });
  expect(mockLoaded).toEqual([]);
});
