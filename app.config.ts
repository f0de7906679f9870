import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readConfigFromEnv } from './src/config/keys';

const buildConfig = readConfigFromEnv(process.env);
const isVeq = buildConfig.brand === 'veq';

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
  ],
  experiments: { typedRoutes: false },
  extra: { ...config.extra, buildConfig },
});
