// Remote configuration for the web build and jest: the defaults, overridden on fetch by the
// JSON object of the build setting `remoteConfigOverrides`. Values read as the remote
// configuration service reads them. Tests can script the fetch (remote-config.testing.ts).
import { getConfigValue } from '@/foundation/config';

import { remoteConfigStandIn } from './remote-config.testing';
import type {
  RemoteConfigContract,
  RemoteConfigDefaults,
  RemoteValue,
  RemoteValueSource,
} from './remote-config.types';

export type { RemoteConfigDefaults, RemoteValue, RemoteValueSource } from './remote-config.types';

/**
 * Compared with the lower-cased text, so 'Yes' and 'ON' read as true, while '2' and '' read as
 * false.
 */
const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

function overridesFromBuild(): RemoteConfigDefaults {
  const text = getConfigValue('remoteConfigOverrides');
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // null and arrays are valid JSON and also have type 'object', so both are ruled out here and
    // end in the warning below.
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as RemoteConfigDefaults;
    }
  } catch {
    // reported below
  }
  console.warn('remoteConfigOverrides is not a JSON object; using the defaults');
  return {};
}

export async function setRemoteConfigDefaults(values: RemoteConfigDefaults): Promise<void> {
  remoteConfigStandIn.defaults = { ...values };
}

export async function fetchAndActivateRemoteConfig(): Promise<void> {
  // If the fetch rejects, the error leaves here before `active` is replaced, so the values already
  // active stay in force.
  const fetched = await (remoteConfigStandIn.fetch ?? (async () => overridesFromBuild()))();
  const next: Record<string, string> = {};
  for (const [key, value] of Object.entries(fetched)) {
    // Values are kept as text, so true becomes 'true' and 5 becomes '5'; nested objects, arrays
    // and null are dropped.
    if (['string', 'number', 'boolean'].includes(typeof value)) next[key] = String(value);
  }
  // Replaces the whole set: a key absent from this fetch falls back to its default even if an
  // earlier fetch had it.
  remoteConfigStandIn.active = next;
}

export function getRemoteConfigValue(key: string): RemoteValue {
  const { active, defaults } = remoteConfigStandIn;
  let text = '';
  let source: RemoteValueSource = 'static';
  // Tests for the key and not its value, so a fetched empty string still wins over a default.
  if (key in active) {
    text = active[key];
    source = 'remote';
  } else if (key in defaults) {
    text = String(defaults[key]);
    source = 'default';
  }
  return {
    asString: () => text,
    asBoolean: () => TRUTHY.includes(text.toLowerCase()),
    // '12' gives 12, and both '' and 'abc' give 0.
    asNumber: () => (text === '' || Number.isNaN(Number(text)) ? 0 : Number(text)),
    getSource: () => source,
  };
}

({
  setRemoteConfigDefaults,
  fetchAndActivateRemoteConfig,
  getRemoteConfigValue,
}) satisfies RemoteConfigContract;
