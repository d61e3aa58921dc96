import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** A network that is connected but cannot reach the internet is no use to a query. */
export function isOnline(network: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return network.isConnected === true && network.isInternetReachable === true;
}

let installed = false;

export function installOnlineManager(): void {
  if (installed) return;
  installed = true;
  onlineManager.setEventListener((setOnline) => NetInfo.addEventListener((network) => setOnline(isOnline(network))));
}
