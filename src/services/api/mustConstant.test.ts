/*
 * Checks that a set value is returned, and that the API client refuses to load while a required
 * one is absent.
 */
import { mustConstant } from './mustConstant';

describe('required build configuration', () => {
  it('gives a set value', () => {
    expect(mustConstant('apiEndpoint')).toBe('http://127.0.0.1:4010/api');
  });

  it.each(['apiEndpoint', 'apiFallbackEndpoint', 'feedEndpoint', 'feedFallbackEndpoint'] as const)(
    'stops loading the API client when %s is missing or empty',
    (key) => {
      for (const missing of ['', undefined]) {
        // Endpoints are read while their modules load, so each round needs a fresh registry and
        // the config changed before the index.
        jest.isolateModules(() => {
          const { config } = jest.requireActual('@/foundation/config');
          config[key] = missing;
          expect(() => jest.requireActual('./index')).toThrow(
            `Build configuration "${key}" is not defined`,
          );
        });
      }
    },
  );
});
