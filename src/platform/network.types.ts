/** The two flags of the device's network state; `null` or absent while undetermined. */
export type NetworkState = {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
};

export type NetworkListener = (state: NetworkState) => void;
