import { onlineManager } from '@tanstack/react-query';

import { subscribeNetwork, type NetworkState } from '@/platform/network';

/** A network that is connected but cannot reach the internet is no use to a query. */
export function isOnline(network: NetworkState): boolean {
  return network.isConnected === true && network.isInternetReachable === true;
}

let installed = false;

export function installOnlineManager(): void {
  if (installed) return;
  installed = true;
  onlineManager.setEventListener((setOnline) => subscribeNetwork((network) => setOnline(isOnline(network))));
}
