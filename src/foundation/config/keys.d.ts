/**
 * Types the plain JavaScript key table for TypeScript callers. One union of names drives both the
 * table, which must map each key to a variable name, and the configuration object, whose keys may
 * be missing. The declarations are written by hand, so a key added to the union needs its entry in
 * keys.js too.
 */
export type ConfigKey =
  | 'brand'
  | 'incidentEndpoint'
  | 'apiEndpoint'
  | 'apiFallbackEndpoint'
  | 'feedEndpoint'
  | 'feedFallbackEndpoint'
  | 'cognitoDomain'
  | 'cognitoClientId'
  | 'placesApiKey'
  | 'googleApiBaseUrl'
  | 'googleMapsApiKey'
  | 'googleServicesFile'
  | 'watchZoneInfoUrl'
  | 'dynamicLink'
  | 'shortLinkBaseUrl'
  | 'androidPackageName'
  | 'iosBundleId'
  | 'iosAppStoreId'
  | 'sharedIncidentMinVersionCodeAndroid'
  | 'sharedIncidentMinVersionIOS'
  | 'newRelicAppTokenAndroid'
  | 'newRelicAppTokenIOS'
  | 'developmentShell'
  | 'fireAgencySiteUrl'
  | 'fireAgencyInfoLine'
  | 'fireAgencyFacebookUrl'
  | 'fireAgencyTwitterUrl'
  | 'emergencyAgencySiteUrl'
  | 'publicAlertSiteUrl'
  | 'stateAgencySiteUrls'
  | 'supportEmailAddress'
  | 'webFontHosts'
  | 'legacyPreferenceStore'
  | 'fallbackDeviceToken'
  | 'remoteConfigOverrides'
  | 'deviceToken'
  | 'devGallery';

/**
 * Partial because readConfigFromEnv omits keys without a value; what is present is a plain string,
 * even for a flag or a version number.
 */
export type BuildConfig = Partial<Record<ConfigKey, string>>;

export declare const CONFIG_KEYS: Readonly<Record<ConfigKey, string>>;

export declare function readConfigFromEnv(env: Record<string, string | undefined>): BuildConfig;
