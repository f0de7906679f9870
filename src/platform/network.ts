// Stand-in for the web build and jest: the browser's online flag, or a state that a test sets.
// Nothing is ever probed over the network.
import type { NetworkListener, NetworkState } from './network.types';

export type { NetworkState, NetworkListener } from './network.types';

const listeners = new Set<NetworkListener>();
let scripted: NetworkState | undefined;

function browserOnline(): boolean | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return typeof nav?.onLine === 'boolean' ? nav.onLine : undefined;
}

function currentState(): NetworkState {
  if (scripted) return { ...scripted };
  const online = browserOnline() ?? true;
  return { isConnected: online, isInternetReachable: online };
}

function notify(): void {
  const state = currentState();
  for (const listener of [...listeners]) listener(state);
}

let watchingBrowser = false;

function watchBrowser(): void {
  if (watchingBrowser || typeof window === 'undefined' || !window.addEventListener) return;
  watchingBrowser = true;
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return currentState();
}

export function subscribeToNetworkState(listener: NetworkListener): () => void {
  watchBrowser();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sets the state every reader sees and tells the subscribers; `undefined` goes back to the default. */
export function setNetworkStateForTesting(state: NetworkState | undefined): void {
  scripted = state;
  notify();
}
