/**
 * Renders the bitmap artwork: the two agency logos, the map loader picture and the watch-zone
 * information picture, each at 1x, @2x and @3x. Our own simple designs.
 * Run: npx tsx scripts/generate-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { toSvgMarkup } from '../src/design/artwork/markup';
import { BADGE_DRAWINGS } from '../src/design/badges/drawings';
import { toPath, tx } from './artwork/geometry';
import { word } from './artwork/letters';
import { FLAME_INNER_UNIT, FLAME_UNIT, pinOutline } from './artwork/shapes';

/**
 * Draws simple artwork as SVG text and turns it into PNG files in the app's source and asset
 * folders. Each drawing function returns a complete SVG string. main pairs it with a target path
 * and a point size, and write rasterises it three times, once per screen density. The notification
 * icon goes another way: main renders it once, at its own size. Everything runs as soon as the
 * script is loaded, and existing images are overwritten.
 */
const root = join(__dirname, '..', 'src');

/**
 * The width alone sets the pixel size and the SVG's aspect ratio gives the height, so `height`
 * only appears in the log. A 92 × 32 logo comes out 92, 184 and 276 pixels wide.
 */
function write(file: string, svg: string, width: number, height: number) {
  mkdirSync(dirname(file), { recursive: true });
  for (const [suffix, k] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ] as const) {
    // A new renderer is made for each density, so the larger files are drawn from the vectors and
    // not scaled up from the 1x bitmap.
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width * k },
      background: 'rgba(0,0,0,0)',
    })
      .render()
      .asPng();
    writeFileSync(file.replace(/\.png$/, `${suffix}.png`), png);
  }
  console.log(`wrote ${file} (${width} × ${height} points)`);
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/* fire agency: a red shield with a white flame and a gold rim */
function embrelLogo() {
  // Both flame shapes take the same scale and shift, which keeps the gold inner flame in place
  // inside the white one. Change the two lines together.
  const flame = tx(FLAME_UNIT, (p) => p.scale(1.45).translate(8.75, 8));
  const inner = tx(FLAME_INNER_UNIT, (p) => p.scale(1.45).translate(8.75, 8));
  const shield = 'M16 1.5L28.5 5.5V15C28.5 23 23 28.2 16 30.5C9 28.2 3.5 23 3.5 15V5.5Z';
  return svg(
    32,
    32,
    `<path d="${shield}" fill="#B3121B" stroke="#F2A900" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="${flame}" fill="#fff"/><path d="${inner}" fill="#F2A900"/>`,
  );
}

/* emergency agency: a navy disc with an orange chevron, and the wordmark */
function dunmarkLogo() {
  const name = word('DUNMARK', 0, 0, 10, 1.9, 0.16);
  const service = word('SERVICE', 0, 0, 5, 1, 0.3);
  // Dividing by the measured width makes the word 55 units wide whatever its letters measure.
  // Starting at x 35.5 it ends at 90.5, inside the 92-unit canvas. The vertical scale of 1 leaves
  // the letter height alone.
  const nameD = tx(toPath(name.region), (p) => p.scale(55 / name.width, 1).translate(35.5, 6.5));
  const serviceD = tx(toPath(service.region), (p) =>
    p.scale(40 / service.width, 1).translate(35.5, 20.5),
  );
  return svg(
    92,
    32,
    `<circle cx="16" cy="16" r="14.5" fill="#1B365D"/>` +
      `<path d="M7.5 20.5L16 9L24.5 20.5H20.2L16 14.8L11.8 20.5Z" fill="#F7931E"/>` +
      `<rect x="9" y="22.2" width="14" height="2.6" rx="1.3" fill="#fff"/>` +
      `<path d="${nameD}" fill="#1B365D"/><path d="${serviceD}" fill="#F7931E"/>`,
  );
}

/* a quiet street map for the map loader */
function mapLoader() {
  const w = 360;
  const h = 640;
  // The lines start and end outside the 360 × 640 canvas, so no stroke end shows at an edge.
  const roads = [
    'M-20 120C80 140 160 90 380 130',
    'M-20 330C100 300 220 360 380 320',
    'M-20 520C120 540 240 480 380 510',
    'M70 -20C90 160 40 360 90 660',
    'M250 -20C230 200 300 420 260 660',
  ];
  const lanes = [
    'M-20 220H380',
    'M-20 420H380',
    'M170 -20V660',
    'M-20 40L380 200',
    'M0 600L360 380',
  ];
  const parks = [
    'M120 170C150 160 200 170 210 200C220 240 170 270 130 255C100 245 95 185 120 170Z',
    'M280 430C310 420 350 440 350 470C350 500 310 505 290 495C270 485 262 440 280 430Z',
  ];
  // Later shapes cover earlier ones. Each road is a 14-unit grey stroke under a 10-unit white one,
  // which leaves a 2-unit edge on both sides. All the grey is drawn before any white, so the roads
  // join cleanly where they cross.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F2EFE9"/>` +
      `<path d="M230 -10C250 60 330 80 370 70V-10Z" fill="#AAD3DF"/>` +
      `<path d="M-10 560C40 540 90 600 140 650H-10Z" fill="#AAD3DF"/>` +
      parks.map((d) => `<path d="${d}" fill="#D8EAD0"/>`).join('') +
      lanes.map((d) => `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="5"/>`).join('') +
      roads.map((d) => `<path d="${d}" fill="none" stroke="#E3DED6" stroke-width="14"/>`).join('') +
      roads.map((d) => `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="10"/>`).join(''),
  );
}

/* a watch zone: a circle on a map around its badge, with a home and an incident nearby */
function watchZoneInfo() {
  const w = 375;
  const h = 250;
  const badge = BADGE_DRAWINGS.WatchzoneBlueBadgeIcon;
  const fire = BADGE_DRAWINGS.FireAdviceBadgeIcon;
  // Makes a badge a nested SVG placed at x, y. The outer element already declares the namespace,
  // so the copy on the badge is removed.
  const inner = (d: typeof badge, x: number, y: number, side: number) =>
    toSvgMarkup(d.nodes, {
      viewBox: d.viewBox,
      x,
      y,
      width: side,
      height: side,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    }).replace(' xmlns="http://www.w3.org/2000/svg"', '');
  const home = pinOutline([250, 96], 9, 118);
  // The blue badge is 40 wide at 167, 95, so its centre is 187, 115, the same as the circle's.
  // Move both together. The home pin's white dot likewise repeats the 250, 96 given to pinOutline.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F2EFE9"/>` +
      `<path d="M-10 190C60 170 120 215 200 200C270 188 320 230 390 215V260H-10Z" fill="#AAD3DF"/>` +
      `<path d="M40 20C80 10 120 30 118 60C116 88 70 92 50 80C30 68 20 28 40 20Z" fill="#D8EAD0"/>` +
      ['M-10 70C120 90 240 50 390 80', 'M150 -10C160 80 130 160 170 260', 'M-10 150H390']
        .map((d) => `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="8"/>`)
        .join('') +
      `<circle cx="187" cy="115" r="78" fill="#0E7AFE" fill-opacity="0.1" stroke="#4796EC" stroke-width="2" stroke-dasharray="6 5"/>` +
      inner(badge, 167, 95, 40) +
      `<path d="${home}" fill="#2B2D2E"/><circle cx="250" cy="96" r="3.6" fill="#fff"/>` +
      inner(fire, 86, 120, 34),
  );
}

/* notification icon: the flame in white on transparent; Android tints it with the notification colour */
function notificationIcon() {
  const flame = tx(FLAME_UNIT, (p) => p.scale(7).translate(11.3, 6));
  return svg(96, 96, `<path d="${flame}" fill="#FFFFFF"/>`);
}

function main() {
  // The sizes repeat those inside each drawing function and must change with them.
  write(join(root, 'design', 'assets', 'logos', 'embrelLogo.png'), embrelLogo(), 32, 32);
  write(join(root, 'design', 'assets', 'logos', 'dunmarkLogo.png'), dunmarkLogo(), 92, 32);
  write(join(root, 'design', 'assets', 'mapLoaderOxa.png'), mapLoader(), 360, 640);
  write(
    join(root, 'features', 'watch-zones', 'info', 'watch-zone-info.png'),
    watchZoneInfo(),
    375,
    250,
  );
  // This path leaves `src` for the top-level assets folder. Nothing creates the folder here, so it
  // must exist already.
  const icon = join(__dirname, '..', 'assets', 'images', 'notification-icon.png');
  writeFileSync(icon, new Resvg(notificationIcon()).render().asPng());
  console.log(`wrote ${icon} (96 × 96 pixels)`);
}

main();
