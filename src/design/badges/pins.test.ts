/*
 * Guards the committed pin PNGs against drifting from the badge drawings. Each image is rendered
 * afresh from its badge at its density and compared with the file on disk, so a changed drawing
 * fails here until its images are regenerated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { PIN_BADGES, PIN_SIZE, pinSvg } from '../../../scripts/generate-pins';

const PINS = join(__dirname, '..', 'assets', 'pins');

// Every image name the map's pin table can choose.
const NAMES = [
  'fireCrossBorderIncident',
  'fireResponding',
  'fireEmergency',
  'fireWatchAndAct',
  'fireAdvice',
  'firePlannedBurn',
  'fireIncident',
  'tsunamiEmergency',
  'tsunamiWatchAndAct',
  'tsunamiAdvice',
  'coastalErosionEmergency',
  'coastalErosionWatchAndAct',
  'coastalErosionAdvice',
  'snowEmergency',
  'snowWatchAndAct',
  'snowAdvice',
  'severeWeatherEmergency',
  'severeWeatherWatchAndAct',
  'severeWeatherAdvice',
  'floodEmergency',
  'floodWatchAndAct',
  'floodAdvice',
];

/**
 * A PNG stores width and height as big-endian 32-bit integers at bytes 16 and 20, after the
 * signature and the header chunk's length and type.
 */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('pin images', () => {
  it('cover every pin of the map', () => {
    expect(Object.keys(PIN_BADGES).sort()).toEqual([...NAMES].sort());
  });

  // 22 names at 3 densities make 66 cases.
  it.each(
    NAMES.flatMap((name) =>
      (
        [
          ['', 1],
          ['@2x', 2],
          ['@3x', 3],
        ] as const
      ).map(([s, k]) => [`${name}${s}.png`, name, k] as const),
    ),
  )('%s is committed at its density and matches its badge drawing', (file, name, scale) => {
    const png = readFileSync(join(PINS, file));
    const side = PIN_SIZE * scale;
    expect(pngSize(png)).toEqual([side, side]);
    const fresh = new Resvg(pinSvg(PIN_BADGES[name], side), {
      fitTo: { mode: 'width', value: side },
    })
      .render()
      .asPng();
    // Compares encoded bytes, so even a different compression of equal pixels fails.
    expect(Buffer.compare(png, fresh)).toBe(0);
  });
});
