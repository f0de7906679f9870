// Build configuration for tests: the values of .env.example, with the edition of the jest project.
const fs = require('fs');
const path = require('path');

function parseEnvFile(file) {
  const env = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

const env = parseEnvFile(path.join(__dirname, '..', '.env.example'));
env.BRAND = process.env.TEST_EDITION === 'veq' ? 'veq' : 'oxa';
env.DEVELOPMENT_SHELL = 'false';
global.__TEST_BUILD_ENV__ = env;

jest.mock('expo-constants', () => {
  const { readConfigFromEnv } = jest.requireActual('../src/foundation/config/keys');
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = {
    ...(constants.expoConfig ?? {}),
    name: 'test',
    slug: 'test',
    version: '0.12.0',
    extra: { buildConfig: readConfigFromEnv(global.__TEST_BUILD_ENV__) },
  };
  const mocked = Object.create(constants);
  Object.defineProperty(mocked, 'expoConfig', { value: expoConfig, enumerable: true });
  return { __esModule: true, ...actual, default: mocked };
});

// The key-value storage in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The bottom-sheet library cannot load in jest (its animation library needs its native part);
// tests draw the library's own test double.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
