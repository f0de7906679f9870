export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where an active value comes from; "static" when the key has neither a fetched nor a default value. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteValueSource;
}
