/**
 * Renders the map pin images of src/design/assets/pins from the badge drawings, so that pins and
 * badges always match. A pin is 50 points square; files at 1x, @2x and @3x.
 * Run: npx tsx scripts/generate-pins.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { toSvgMarkup } from '../src/design/artwork/markup';
import { BADGE_DRAWINGS, type BadgeName } from '../src/design/badges/drawings';

/**
 * Turns the badge drawings into PNG map pins, three densities for each entry of the pin table.
 * main walks the table, asks pinSvg for the markup at the final pixel size and writes the rendered
 * result under the pin's name. The table and pinSvg can also be imported by other code without any
 * file being written.
 */
export const PIN_SIZE = 50;

/** Pin image name → the badge it shows. */
export const PIN_BADGES: Record<string, BadgeName> = {
  fireCrossBorderIncident: 'FireCrossBorderIncidentBadgeIcon',
  fireResponding: 'FireRespondingBadgeIcon',
  fireEmergency: 'FireEmergencyBadgeIcon',
  fireWatchAndAct: 'FireWatchAndActBadgeIcon',
  fireAdvice: 'FireAdviceBadgeIcon',
  firePlannedBurn: 'FirePlannedBurnBadgeIcon',
  fireIncident: 'FireIncidentBadgeIcon',
  tsunamiEmergency: 'TsunamiEmergencyBadgeIcon',
  tsunamiWatchAndAct: 'TsunamiWatchAndActBadgeIcon',
  tsunamiAdvice: 'TsunamiAdviceBadgeIcon',
  coastalErosionEmergency: 'CoastalErosionEmergencyBadgeIcon',
  coastalErosionWatchAndAct: 'CoastalErosionWatchAndActBadgeIcon',
  coastalErosionAdvice: 'CoastalErosionAdviceBadgeIcon',
  snowEmergency: 'SnowEmergencyBadgeIcon',
  snowWatchAndAct: 'SnowWatchAndActBadgeIcon',
  snowAdvice: 'SnowAdviceBadgeIcon',
  severeWeatherEmergency: 'SevereWeatherEmergencyBadgeIcon',
  severeWeatherWatchAndAct: 'SevereWeatherWatchAndActBadgeIcon',
  severeWeatherAdvice: 'SevereWeatherAdviceBadgeIcon',
  floodEmergency: 'FloodEmergencyBadgeIcon',
  floodWatchAndAct: 'FloodWatchAndActBadgeIcon',
  floodAdvice: 'FloodAdviceBadgeIcon',
};

/**
 * Passes the badge's own viewBox through, so the drawing scales to `side` without its nodes being
 * changed.
 */
export function pinSvg(badge: BadgeName, side: number): string {
  const { viewBox, nodes } = BADGE_DRAWINGS[badge];
  return toSvgMarkup(nodes, {
    viewBox,
    width: side,
    height: side,
    strokeLinejoin: 'round',
    strokeLinecap: 'round',
  });
}

function main() {
  const dir = join(__dirname, '..', 'src', 'design', 'assets', 'pins');
  mkdirSync(dir, { recursive: true });
  for (const [name, badge] of Object.entries(PIN_BADGES)) {
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      // Markup and renderer get the same size, here 50, 100 or 150 pixels.
      const side = PIN_SIZE * scale;
      const png = new Resvg(pinSvg(badge, side), { fitTo: { mode: 'width', value: side } })
        .render()
        .asPng();
      writeFileSync(join(dir, `${name}${suffix}.png`), png);
    }
  }
  console.log(`wrote ${Object.keys(PIN_BADGES).length * 3} images to ${dir}`);
}

// Renders only when the script is run directly, so an import has no side effects.
if (require.main === module) main();
