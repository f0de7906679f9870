// The `native` project: jest mocks of the phone libraries whose native part jest lacks and
// that ship no mock of their own, so that src/foundation/platform's phone files load. Tests script them
// through their mocked imports (jest.mocked).
require('newrelic-react-native-agent/jestSetup');

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({ service: 'remote-config' })),
  setConfigSettings: jest.fn(async () => {}),
  setDefaults: jest.fn(async () => {}),
  fetchAndActivate: jest.fn(async () => true),
  getValue: jest.fn(),
}));

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
