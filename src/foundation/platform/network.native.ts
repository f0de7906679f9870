import NetInfo from '@react-native-community/netinfo';

import type { NetworkContract, NetworkListener, NetworkState } from './network.types';

export type { NetworkState, NetworkListener } from './network.types';

// Android reports internet reachability itself, so the library does not probe a host here.
export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}

export function subscribeToNetworkState(listener: NetworkListener): () => void {
  return NetInfo.addEventListener(listener);
}

({ fetchNetworkState, subscribeToNetworkState }) satisfies NetworkContract;
