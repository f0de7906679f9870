import {
  AndroidConfig,
  withAndroidManifest,
  withGradleProperties,
  type ConfigPlugin,
} from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readConfigFromEnv } from './src/foundation/config/keys';

const buildConfig = readConfigFromEnv(process.env);
const isVeq = buildConfig.brand === 'veq';
const name = isVeq ? 'Quenmoor VEQ' : 'Pyrelook Australia';

/** Shared incident links open the app: their host is declared as an Android App Link. */
function appLinkIntentFilters(prefix: string | undefined) {
  if (!prefix) return [];
  const url = new URL(prefix);
  const pathPrefix = `${url.pathname.replace(/\/+$/, '')}/`;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [
        {
          scheme: url.protocol.replace(':', ''),
          host: url.hostname,
          ...(url.port ? { port: url.port } : {}),
          pathPrefix,
        },
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

const MAPS_API_KEY = 'com.google.android.geo.API_KEY';

/**
 * The phone's map reads its key from the manifest and stops the app when the entry is missing,
 * so the entry is always written, empty in a build without a key (the map then stays blank).
 */
const withMapsApiKey: ConfigPlugin<string> = (config, apiKey) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, MAPS_API_KEY, apiKey);
    return config;
  });

// The gradle property from which async-storage takes the cap of its Android database (6 MB when
// unset). The persisted query cache holds the whole incident feed, over 13 MB on a busy day, and
// a write keeps the previous copy until the new one is complete.
const ASYNC_STORAGE_SIZE_PROPERTY = 'AsyncStorage_db_size_in_MB';
const ASYNC_STORAGE_SIZE_MB = '64';

const withAsyncStorageSize: ConfigPlugin = (config) =>
  withGradleProperties(config, (config) => {
    const entry = config.modResults.find(
      (item) => item.type === 'property' && item.key === ASYNC_STORAGE_SIZE_PROPERTY,
    );
    if (entry?.type === 'property') entry.value = ASYNC_STORAGE_SIZE_MB;
    else {
      config.modResults.push({
        type: 'property',
        key: ASYNC_STORAGE_SIZE_PROPERTY,
        value: ASYNC_STORAGE_SIZE_MB,
      });
    }
    return config;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name,
  slug: isVeq ? 'quenmoor-veq' : 'pyrelook-australia',
  scheme: isVeq ? 'quenmoorveq' : 'pyrelook',
  version: '0.12.0',
  orientation: 'portrait',
  icon: isVeq ? './assets/images/icon-veq.png' : './assets/images/icon-oxa.png',
  userInterfaceStyle: 'light',
  android: {
    package: buildConfig.androidPackageName ?? (isVeq ? 'au.gov.quenmoor.veq' : 'au.org.pyrelook'),
    adaptiveIcon: {
      foregroundImage: isVeq ? './assets/images/icon-veq.png' : './assets/images/icon-oxa.png',
      backgroundColor: '#ffffff',
    },
    googleServicesFile: buildConfig.googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Declared by the template or by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
    ],
    intentFilters: appLinkIntentFilters(buildConfig.dynamicLink),
  },
  ios: { bundleIdentifier: buildConfig.iosBundleId },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    '@react-native-firebase/app',
    'newrelic-react-native-agent',
    [
      'expo-notifications',
      {
        icon: './assets/images/notification-icon.png',
        color: isVeq ? '#002664' : '#e8202a',
      },
    ],
    [
      'expo-location',
      {
        // Location-based rating notifications ask for access also while the app is closed.
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
        locationWhenInUsePermission: `Allow ${name} to use your location to show incidents near you.`,
        locationAlwaysAndWhenInUsePermission: `Allow ${name} to use your location to show incidents near you and, when you choose, to notify you of the Fire Danger Rating where you are, also while the app is closed.`,
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: { ...config.extra, buildConfig },
});

export default (context: ConfigContext): ExpoConfig =>
  withAsyncStorageSize(withMapsApiKey(appConfig(context), buildConfig.googleMapsApiKey ?? ''));
