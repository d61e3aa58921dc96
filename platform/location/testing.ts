import type { Coordinates, LocationAccuracy, LocationPermission, LocationPlatform } from './types';

export type * from './types';

export interface FakeLocation extends LocationPlatform {
  state: {
    lastKnown: Coordinates | null;
    current: Coordinates;
    lastKnownError: Error | null;
    currentError: Error | null;
    permission: LocationPermission;
    calls: (['last'] | ['current', { accuracy: LocationAccuracy; timeIntervalMs: number }])[];
  };
  reset(): void;
}

const initial = (): FakeLocation['state'] => ({
  lastKnown: { latitude: 41.01, longitude: 28.97 },
  current: { latitude: 39.92, longitude: 32.85 },
  lastKnownError: null,
  currentError: null,
  permission: { status: 'granted', canAskAgain: true },
  calls: [],
});

export const location: FakeLocation = {
  state: initial(),
  reset() {
    this.state = initial();
  },
  async getLastKnownPosition() {
    location.state.calls.push(['last']);
    if (location.state.lastKnownError) throw location.state.lastKnownError;
    return location.state.lastKnown;
  },
  async getCurrentPosition(options) {
    location.state.calls.push(['current', options]);
    if (location.state.currentError) throw location.state.currentError;
    return location.state.current;
  },
  async getPermission() {
    return location.state.permission;
  },
  async requestPermission() {
    return location.state.permission;
  },
};
