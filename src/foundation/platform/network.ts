// Stand-in for the web build and jest: the browser's online flag, or a state that a test sets
// (network.testing.ts). Nothing is ever probed over the network.
import { networkStandIn } from './network.testing';
import type { NetworkContract, NetworkListener, NetworkState } from './network.types';

export type { NetworkState, NetworkListener } from './network.types';

function browserOnline(): boolean | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  // Undefined means that the environment gives no flag, which differs from a reported false.
  return typeof nav?.onLine === 'boolean' ? nav.onLine : undefined;
}

function currentState(): NetworkState {
  if (networkStandIn.scripted) return { ...networkStandIn.scripted };
  // Only an unknown flag falls back to online; with ?? a reported false stays false.
  const online = browserOnline() ?? true;
  return { isConnected: online, isInternetReachable: online };
}

function notify(): void {
  const state = currentState();
  // Looping over a copy lets a listener subscribe or unsubscribe during the round without changing
  // who is told. They all receive the same state object.
  for (const listener of [...networkStandIn.listeners]) listener(state);
}
// Hands the function over at load time, since the testing module cannot import this one without a
// cycle.
networkStandIn.notify = notify;

let watchingBrowser = false;

function watchBrowser(): void {
  // The browser events are hooked up once, at the first subscription, and stay so. Some
  // environments have a window without addEventListener.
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
  // Being a set, it holds a listener added twice only once, and either unsubscribe removes it.
  networkStandIn.listeners.add(listener);
  return () => {
    networkStandIn.listeners.delete(listener);
  };
}

({ fetchNetworkState, subscribeToNetworkState }) satisfies NetworkContract;
