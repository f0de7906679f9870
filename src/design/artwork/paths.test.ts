/*
 * Fails when the stored outlines differ from what the generator builds now.
 */
import { buildPaths } from '../../../scripts/generate-artwork-paths';

import { P } from './paths';

describe('outline data', () => {
  it('is what the generator makes of the drawings today', () => {
    expect(JSON.parse(JSON.stringify(buildPaths()))).toEqual(P);
  });
});
