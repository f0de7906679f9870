export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where an active value comes from; "static" when the key has neither a fetched nor a default value. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteValueSource;
}

export interface RemoteConfigContract {
  /** Sets the values used until a fetch has been activated. */
  setRemoteConfigDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetchAndActivateRemoteConfig(): Promise<void>;
  getRemoteConfigValue(key: string): RemoteValue;
}
