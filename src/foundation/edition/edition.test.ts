/*
 * Checks that the edition constants follow the configured brand, first for the edition of the
 * running jest project and then for individual brand values, loading the edition module afresh for
 * each.
 */
import { byEdition } from '@/test-utils';

import { BRAND_APP_NAME, BRAND_SOCIAL_LOGO, IS_VEQ_BRAND, getBrandVariation } from './index';

describe('edition constants', () => {
  it('follow the brand of the build', () => {
    expect(IS_VEQ_BRAND).toBe(byEdition({ veq: true, oxa: false }));
    expect(getBrandVariation({ veq: 'state', oxa: 'national' })).toBe(
      byEdition({ veq: 'state', oxa: 'national' }),
    );
    expect(BRAND_APP_NAME).toBe(byEdition({ veq: 'Quenmoor VEQ', oxa: 'Pyrelook Australia' }));
  });

  it.each([
    ['veq', true],
    ['VEQ', false],
    ['oxa', false],
    ['', false],
    [undefined, false],
  ])('brand %p is the state edition: %p', (brand, isVeq) => {
    // IS_VEQ_BRAND is computed once, when the module loads. The isolated registry gives a fresh
    // copy of both modules, and the brand must be set before './edition' is required, or it would
    // read the old one.
    jest.isolateModules(() => {
      const { setConfigForTesting, config } = jest.requireActual('@/foundation/config');
      const saved = { ...config };
      setConfigForTesting({ ...saved, brand });
      const brandModule = jest.requireActual('./edition');
      expect(brandModule.IS_VEQ_BRAND).toBe(isVeq);
      expect(brandModule.getBrandVariation({ veq: 1, oxa: 2 })).toBe(isVeq ? 1 : 2);
      setConfigForTesting(saved);
    });
  });

  it('uses one social logo in both editions', () => {
    expect(BRAND_SOCIAL_LOGO).toBe('http://127.0.0.1:4010/public/VEQ_logo.jpg');
  });
});
