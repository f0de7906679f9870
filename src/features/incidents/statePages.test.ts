/*
 * Checks which agency page and which cross-border page a state code yields, first with the
 * configured sites and then with settings swapped in. The pages module reads its sites once, while
 * it loads, so the first table can use the plain import but the later cases need a freshly loaded
 * copy.
 */
import type { BuildConfig } from '@/foundation/config';

import { getCrossBorderPageUrl, getStateIncidentPageUrl } from './statePages';

// Sites of .env.example.
const site = (state: string) => `http://127.0.0.1:4010/pages/state/${state}`;
const FIRE_AGENCY = 'http://127.0.0.1:4010/pages/embrel';

describe('state incident pages', () => {
  // NSW has no entry, and `toString` is a name that plain objects inherit, so that row passes only
  // while the lookup accepts own keys alone.
  it.each([
    ['ACT', site('act'), undefined],
    ['VEQ', FIRE_AGENCY, undefined],
    ['NT', `${site('nt')}/fire-and-rescue-service/fire-incident-map`, undefined],
    ['QLD', `${site('qld')}/Current-Incidents`, `${site('qld')}/Current-Incidents`],
    ['TAS', site('tas'), undefined],
    [
      'SA',
      `${site('sa')}/warnings-restrictions/warnings/incidents-warnings`,
      `${site('sa')}/warnings-restrictions/warnings/incidents-warnings`,
    ],
    ['VIC', `${site('vic')}/respond`, `${site('vic')}/respond`],
    ['WA', site('wa'), undefined],
    ['NSW', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s: agency page %s, cross-border page %s', (state, page, crossBorder) => {
    expect(getStateIncidentPageUrl(state)).toBe(page);
    expect(getCrossBorderPageUrl(state)).toBe(crossBorder);
  });

  function loadWith(values: BuildConfig) {
    let module: typeof import('./statePages') | undefined;
    jest.isolateModules(() => {
      const { config, setConfigForTesting } =
        require('@/foundation/config') as typeof import('@/foundation/config');
      // Must come before the pages are required, since they work out their sites on loading. Both
      // requires share one isolated registry, so the setter changes the same config module that
      // the pages then read.
      setConfigForTesting({ ...config, ...values });
      module = require('./statePages');
    });
    return module!;
  }

  it('joins a site and its path with one slash; a state without a site has no page', () => {
    const pages = loadWith({
      stateAgencySiteUrls: JSON.stringify({ VIC: 'https://vic.example.org/' }),
    });
    // The site's trailing slash is dropped before `/respond` is appended.
    expect(pages.getCrossBorderPageUrl('VIC')).toBe('https://vic.example.org/respond');
    expect(pages.getCrossBorderPageUrl('QLD')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{QLD:'],
    ['a list', '["https://qld.example.org"]'],
    ['a site that is not a web address', '{"QLD":"javascript:alert(1)"}'],
    ['a site that is not a text', '{"QLD":7}'],
  ])('a setting that is %s gives no page, without failing', (_case, stateAgencySiteUrls) => {
    // Only the text that is not JSON gets as far as the error log; the other settings parse and
    // their entries are then skipped.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pages = loadWith({ stateAgencySiteUrls });
    expect(pages.getCrossBorderPageUrl('QLD')).toBeUndefined();
    // The fire agency's site comes from a setting of its own, so it survives a broken list of
    // state sites.
    expect(pages.getStateIncidentPageUrl('VEQ')).toBe(FIRE_AGENCY);
    error.mockRestore();
  });
});
