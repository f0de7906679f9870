/*
 * Holds the defaults, active values and optional scripted fetch in one shared mutable object,
 * which the web and jest remote configuration reads and writes and tests script or reset.
 */
import type { RemoteConfigDefaults } from './remote-config.types';

type Fetch = () => Promise<RemoteConfigDefaults>;

export const remoteConfigStandIn = {
  defaults: {} as RemoteConfigDefaults,
  active: {} as Record<string, string>,
  fetch: undefined as Fetch | undefined,
};

/** Replaces what a fetch gives (nothing: the build's overrides again). */
export function setRemoteConfigFetchForTesting(fetch: Fetch | undefined): void {
  remoteConfigStandIn.fetch = fetch;
}

export function resetRemoteConfigForTesting(): void {
  remoteConfigStandIn.defaults = {};
  remoteConfigStandIn.active = {};
  remoteConfigStandIn.fetch = undefined;
}
