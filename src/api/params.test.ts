/*
 * Tests the brand constants and the route-parameter pair serializeParam and deserializeParam. The
 * brand tests compare the running build with byEdition, then load the brand module afresh under
 * several brand values.
 */
import { byEdition } from '@/test-utils';

import {
  BRAND_APP_NAME,
  BRAND_SOCIAL_LOGO,
  IS_VEQ_BRAND,
  deserializeParam,
  getBrandVariation,
  serializeParam,
} from './index';

describe('edition constants', () => {
  it('follow the brand of the build', () => {
    expect(IS_VEQ_BRAND).toBe(byEdition({ veq: true, oxa: false }));
    expect(getBrandVariation({ veq: 'state', oxa: 'national' })).toBe(
      byEdition({ veq: 'state', oxa: 'national' }),
    );
    expect(BRAND_APP_NAME).toBe(byEdition({ veq: 'Quenmoor VEQ', oxa: 'Pyrelook Australia' }));
  });

  // The match is exact and case-sensitive: 'VEQ', an empty brand and a missing one all select the
  // oxa value.
  it.each([
    ['veq', true],
    ['VEQ', false],
    ['oxa', false],
    ['', false],
    [undefined, false],
  ])('brand %p is the state edition: %p', (brand, isVeq) => {
    // The isolated registry makes ./brand evaluate again. The config must be set before that load,
    // or a constant computed at load would miss this row's brand.
    jest.isolateModules(() => {
      const { setConfigForTesting, config } = jest.requireActual('@/config');
      const saved = { ...config };
      setConfigForTesting({ ...saved, brand });
      const brandModule = jest.requireActual('./brand');
      expect(brandModule.IS_VEQ_BRAND).toBe(isVeq);
      expect(brandModule.getBrandVariation({ veq: 1, oxa: 2 })).toBe(isVeq ? 1 : 2);
      setConfigForTesting(saved);
    });
  });

  it('uses one social logo in both editions', () => {
    expect(BRAND_SOCIAL_LOGO).toBe('http://127.0.0.1:4010/public/VEQ_logo.jpg');
  });
});

describe('route parameters', () => {
  it.each([false, 0, '', null, undefined])('leaves out the falsy value %p', (value) => {
    expect(serializeParam(value)).toBeUndefined();
  });

  // The text 'true' comes back as the boolean, so a text parameter spelled like one loses its
  // type.
  it.each([
    [true, true],
    [
      { a: 1, b: ['x'] },
      { a: 1, b: ['x'] },
    ],
    ['true', true],
    ['false', false],
    [12.5, 12.5],
    ['an address', 'an address'],
  ])('brings %p back as %p', (value, expected) => {
    expect(deserializeParam(serializeParam(value))).toEqual(expected);
  });

  // A date becomes ISO text in JSON and parsing does not revive it, so the receiver must rebuild
  // the Date.
  it('brings a date inside an object back as its JSON text', () => {
    const sent = new Date('2026-01-02T03:04:05.000Z');
    expect(deserializeParam(serializeParam({ sent }))).toEqual({
      sent: '2026-01-02T03:04:05.000Z',
    });
  });

  // Raw link values must be valid JSON: '42' reads as a number, while hello without quotes gives
  // undefined.
  it.each([
    ['nothing', undefined, undefined],
    ['a list of texts', ['1', '2'], undefined],
    ['a JSON number', '42', 42],
    ['the text true', 'true', true],
    ['text that is not JSON', '{"incident": ', undefined],
    ['a plain word from a link', 'hello', undefined],
  ])('reads %s', (_name, parameter, expected) => {
    expect(deserializeParam(parameter as string | string[] | undefined)).toEqual(expected);
  });
});
