/** The two flags of the device's network state; `null` or absent while undetermined. */
export type NetworkState = {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
};

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkContract {
  fetchNetworkState(): Promise<NetworkState>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribeToNetworkState(listener: NetworkListener): () => void;
}
