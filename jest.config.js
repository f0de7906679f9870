const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-router',
  'standard-navigation',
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
  'until-async',
  // The HTML renderer and the ES modules it uses.
  '@native-html/.*',
  'stringify-entities',
  'character-entities-.*',
];

const base = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The node build of axios, so that requests in tests go through node's HTTP stack (and msw).
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  resolver: '<rootDir>/jest/resolver.js',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/app/',
    '<rootDir>/server/',
    '<rootDir>/dist',
  ],
  transform: { '\\.mjs$': 'babel-jest' },
  // ES modules (.mjs, such as msw's dependencies) are always transformed.
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')})).*(?<!\\.mjs)$`],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  // The HTTP client's node build reads a reply's body through process.nextTick when it reports
  // progress; on a faked one (the router's test renderer fakes timers) a reply would never end.
  fakeTimers: { doNotFake: ['nextTick'] },
};

// Every test runs in both editions; a test that only holds in one edition says so
// with `describeEdition` from src/test-utils. The `native` project runs the tests of the phone
// files (`*.native.test.ts(x)`) against the libraries' jest mocks, resolved as on Android.
const editionIgnores = [...base.testPathIgnorePatterns, '\\.native\\.test\\.[jt]sx?$'];

module.exports = {
  projects: [
    {
      ...base,
      displayName: 'veq',
      testPathIgnorePatterns: editionIgnores,
      setupFiles: ['<rootDir>/jest/edition-veq.js', '<rootDir>/jest/setup.js'],
    },
    {
      ...base,
      displayName: 'oxa',
      testPathIgnorePatterns: editionIgnores,
      setupFiles: ['<rootDir>/jest/edition-oxa.js', '<rootDir>/jest/setup.js'],
    },
    {
      ...base,
      preset: 'jest-expo/android',
      displayName: 'native',
      resolver: '<rootDir>/jest/phone-resolver.js',
      testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
      setupFiles: [
        '<rootDir>/jest/edition-veq.js',
        '<rootDir>/jest/setup.js',
        '<rootDir>/jest/setup-native.js',
      ],
    },
  ],
};
