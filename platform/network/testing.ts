import type { NetworkListener, NetworkState } from './types';

/**
 * A network whose reports the test drives, in place of the real module:
 * `jest.mock('@/platform/network', () => require('@/platform/network/testing'))`.
 * It starts online, and a new listener hears the state at once, as the real one does.
 */
const listeners = new Set<NetworkListener>();
let state: NetworkState = { isConnected: true, isInternetReachable: true };

export function subscribeNetwork(listener: NetworkListener): () => void {
  listeners.add(listener);
  listener(state);
  return () => listeners.delete(listener);
}

export function useNetworkState(): NetworkState {
  return state;
}

export const network = {
  /** Reports the device online or offline to every listener. */
  report(isConnected: boolean): void {
    state = { isConnected, isInternetReachable: isConnected };
    [...listeners].forEach((listener) => listener(state));
  },
  /** Back to online, nobody listening. */
  reset(): void {
    listeners.clear();
    state = { isConnected: true, isInternetReachable: true };
  },
};
