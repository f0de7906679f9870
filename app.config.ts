import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readConfigFromEnv } from './src/config/keys';

const buildConfig = readConfigFromEnv(process.env);
const isVeq = buildConfig.brand === 'veq';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: isVeq ? 'Quenmoor VEQ' : 'Pyrelook Australia',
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
    config: { googleMaps: { apiKey: buildConfig.googleMapsApiKey } },
  },
  ios: { bundleIdentifier: buildConfig.iosBundleId },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    [
      'expo-location',
      {
        // Location-based rating notifications ask for access also while the app is closed.
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
        locationAlwaysAndWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to use your location to notify you of the Fire Danger Rating where you are, also while the app is closed.',
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: { ...config.extra, buildConfig },
});
