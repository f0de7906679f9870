/*
 * Checks the build configuration against the values the jest project supplies: the active edition,
 * how environment variables become keys, and that an empty value reads as undefined.
 */
import { byEdition } from '@/test-utils';

import { config, getConfigValue, readConfigFromEnv } from './index';

describe('build configuration', () => {
  it('reads the edition of the jest project', () => {
    expect(config.brand).toBe(byEdition({ veq: 'veq', oxa: 'oxa' }));
  });

  it('maps environment variables to keys and drops empty values', () => {
    // UNRELATED vanishes because the reader walks its own key table, not the environment.
    expect(
      readConfigFromEnv({ GOOGLE_PLACES_API_KEY: 'k', API_ENDPOINT: '', UNRELATED: 'x' }),
    ).toEqual({ placesApiKey: 'k' });
  });

  it('treats an empty value as absent', () => {
    expect(getConfigValue('googleMapsApiKey')).toBeUndefined();
    expect(getConfigValue('apiEndpoint')).toBe('http://127.0.0.1:4010/api');
  });
});
