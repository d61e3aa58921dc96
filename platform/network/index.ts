import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import type { NetworkListener, NetworkState } from './types';

export type { NetworkListener, NetworkState } from './types';

// The network-state library has a web implementation of its own (the browser's online events), so
// one module serves the web build and Android alike.

/** Calls the listener with the current state and after every change; returns the unsubscribe. */
export function subscribeNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}

/** The network state, re-rendering the component on every change. */
export function useNetworkState(): NetworkState {
  const { isConnected, isInternetReachable } = useNetInfo();
  return { isConnected, isInternetReachable };
}
