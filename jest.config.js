const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-router',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@gorhom/.*',
  '@react-native-firebase/.*',
  'newrelic-react-native-agent',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-maps',
  'react-native-webview',
  'react-native-pager-view',
  '@turf/.*',
];

const base = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/app/',
    '<rootDir>/server/',
    '<rootDir>/dist',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
};

// Every test runs in both editions; a test that only holds in one edition says so
// with `describeEdition` from src/test-utils.
module.exports = {
  projects: [
    {
      ...base,
      displayName: 'veq',
      setupFiles: ['<rootDir>/jest/edition-veq.js', '<rootDir>/jest/setup.js'],
    },
    {
      ...base,
      displayName: 'oxa',
      setupFiles: ['<rootDir>/jest/edition-oxa.js', '<rootDir>/jest/setup.js'],
    },
  ],
};
