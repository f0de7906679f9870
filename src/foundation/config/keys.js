// Every build configuration key with the environment variable it is read from.
// app.config.ts copies them into `extra`; src/foundation/config reads them back. Plain CommonJS so that
// the app configuration can load it too.
const CONFIG_KEYS = {
  brand: 'BRAND',
  incidentEndpoint: 'INCIDENT_ENDPOINT',
  apiEndpoint: 'API_ENDPOINT',
  apiFallbackEndpoint: 'API_FALLBACK_ENDPOINT',
  feedEndpoint: 'FEED_ENDPOINT',
  feedFallbackEndpoint: 'FEED_FALLBACK_ENDPOINT',
  cognitoDomain: 'COGNITO_DOMAIN',
  cognitoClientId: 'COGNITO_CLIENT_ID',
  placesApiKey: 'GOOGLE_PLACES_API_KEY',
  googleApiBaseUrl: 'GOOGLE_API_BASE_URL',
  googleMapsApiKey: 'GOOGLE_MAPS_API_KEY',
  googleServicesFile: 'GOOGLE_SERVICES_FILE',
  watchZoneInfoUrl: 'WATCH_ZONE_INFO_URL',
  dynamicLink: 'DYNAMIC_LINK',
  shortLinkBaseUrl: 'SHORT_LINK_BASE_URL',
  androidPackageName: 'ANDROID_PACKAGE_NAME',
  iosBundleId: 'IOS_BUNDLE_ID',
  iosAppStoreId: 'IOS_APP_STORE_ID',
  sharedIncidentMinVersionCodeAndroid: 'SHARED_INCIDENT_MIN_VERSION_CODE_ANDROID',
  sharedIncidentMinVersionIOS: 'SHARED_INCIDENT_MIN_VERSION_IOS',
  newRelicAppTokenAndroid: 'NEW_RELIC_APP_TOKEN_ANDROID',
  newRelicAppTokenIOS: 'NEW_RELIC_APP_TOKEN_IOS',
  developmentShell: 'DEVELOPMENT_SHELL',
  fireAgencySiteUrl: 'FIRE_AGENCY_SITE_URL',
  fireAgencyInfoLine: 'FIRE_AGENCY_INFO_LINE',
  fireAgencyFacebookUrl: 'FIRE_AGENCY_FACEBOOK_URL',
  fireAgencyTwitterUrl: 'FIRE_AGENCY_TWITTER_URL',
  emergencyAgencySiteUrl: 'EMERGENCY_AGENCY_SITE_URL',
  publicAlertSiteUrl: 'PUBLIC_ALERT_SITE_URL',
  stateAgencySiteUrls: 'STATE_AGENCY_SITE_URLS',
  supportEmailAddress: 'SUPPORT_EMAIL_ADDRESS',
  webFontHosts: 'WEB_FONT_HOSTS',
  legacyPreferenceStore: 'LEGACY_PREFERENCE_STORE',
  fallbackDeviceToken: 'FALLBACK_DEVICE_TOKEN',
  remoteConfigOverrides: 'REMOTE_CONFIG_OVERRIDES',
  deviceToken: 'DEVICE_TOKEN',
  devGallery: 'DEV_GALLERY',
};

/**
 * Builds the configuration from an environment object by looking up the variable name of each key
 * in CONFIG_KEYS, so variables outside the table are ignored. With GOOGLE_PLACES_API_KEY 'k' and
 * API_ENDPOINT '' the result is { placesApiKey: 'k' }.
 */
function readConfigFromEnv(env) {
  const out = {};
  for (const [key, envName] of Object.entries(CONFIG_KEYS)) {
    const value = env[envName];
    // Unset and empty variables both leave the key out, so it does not appear in the result at
    // all. Nothing else counts as empty: '0', 'false' or a single space is kept as it stands.
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

// TypeScript callers see these two names through keys.d.ts, so renaming an export here means
// renaming its declaration there.
module.exports = { CONFIG_KEYS, readConfigFromEnv };
