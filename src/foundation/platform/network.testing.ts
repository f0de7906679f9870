import type { NetworkListener, NetworkState } from './network.types';

export const networkStandIn = {
  listeners: new Set<NetworkListener>(),
  scripted: undefined as NetworkState | undefined,
  /** Tells the stand-in's subscribers the state; set by the stand-in. */
  notify: () => {},
};

/** Sets the state every reader sees and tells the subscribers; `undefined` goes back to the default. */
export function setNetworkStateForTesting(state: NetworkState | undefined): void {
  networkStandIn.scripted = state;
  networkStandIn.notify();
}
