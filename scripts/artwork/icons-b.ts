/** Outlines of the hazard, warning, map and location icons. */
import {
  mdiCloud,
  mdiFire,
  mdiLayersOutline,
  mdiFormatListBulleted,
  mdiMapMarker,
  mdiNavigationVariantOutline,
  mdiRefresh,
  mdiSatelliteVariant,
  mdiSnowflake,
  mdiSwapVertical,
  mdiTsunami,
} from '@mdi/js';

import {
  annularSector,
  circle,
  diff,
  fit,
  offset,
  polar,
  polygon,
  rectPath,
  region,
  stroke,
  toPath,
  tx,
  union,
  type Pt,
} from './geometry';
import { FLAME_UNIT, pinOutline, place, roundedTriangle, wave, waveBand } from './shapes';

/**
 * Cuts the disc of radius r0 out of the disc of radius r1 about the same centre, so r0 has to be
 * the smaller one or nothing is left.
 */
const ring = (c: Pt, r0: number, r1: number) =>
  diff(region(circle(c[0], c[1], r1)), region(circle(c[0], c[1], r0)));

/* cliff and rocks, in the 24 box */
export const CLIFF = 'M2.5 21.5V9.2L6.2 9.2L7.6 12.1L7.1 14.3L9.4 16.6L9.9 19.2L11.6 21.5Z';
/**
 * Every rock opens with an absolute M and closes with Z. That is why coastalErosion can join them
 * to CLIFF as plain text; a relative first command would start from wherever the figure before it
 * ended.
 */
export const ROCKS = [
  'M10.3 10.6L12.4 10L13.3 11.8L11.6 13.1L10.1 12.2Z',
  'M13.1 14.2L15.3 13.6L16.1 15.5L14.3 16.7L12.9 15.8Z',
  'M15.8 18L17.7 17.4L18.6 19.1L17 20.2L15.6 19.4Z',
  'M19 19.9L20.6 19.5L21.4 20.9L20.1 21.5L18.8 21.1Z',
];

/**
 * The flame's 10 × 12 box becomes 15 × 18 and then moves, covering about x 8.5 to 23.5 and y 4.8
 * to 22.8, centred on x = 16. The incidents icon reuses this path at 0.75, which brings that
 * centre to 12.
 */
const categoryFlame = place(FLAME_UNIT, 8.5, 4.8, 1.5);
/**
 * Sharp corners, before roundedTriangle rounds them by 1.6, so the drawn shape stops short of
 * these points.
 */
const warningTri: Pt[] = [
  [16, 4.2],
  [29.4, 27.4],
  [2.6, 27.4],
];
/**
 * Used twice in the warning icon: as the outer edge and, shrunk by 2, as the part removed from it,
 * which leaves a border 2 units wide.
 */
const warningOuter = roundedTriangle(warningTri, 1.6);
/**
 * Every measure but the position grows with k, so the mark keeps its proportions. At k = 1 the
 * stem ends 7 below top and the dot runs from 8.35 to 10.85 below it, a gap of 1.35. With top
 * 11.2, as in the warning icon, the mark ends at y = 22.05.
 */
const bang = (cx: number, top: number, k: number) =>
  union(
    region(rectPath(cx - 1.1 * k, top, 2.2 * k, 7 * k, 1.1 * k)),
    region(circle(cx, top + 9.6 * k, 1.25 * k)),
  );

/* house with doorway over a wave, and a second wave */
const houseWave = union(
  region(
    polygon([
      [12, 3.2],
      [21, 11.2],
      [18.6, 11.2],
      [18.6, 17.8],
      [5.4, 17.8],
      [5.4, 11.2],
      [3, 11.2],
    ]),
  ),
  waveBand(2.2, 21.8, 17.3, 0.7, 5, 1.6),
);
/**
 * Subtracted after the house and wave are joined, so it cuts both. Its foot is at y = 16.4, while
 * the band's crest near x = 10.95 reaches up to 17.3 - 0.7 - 0.8 = 15.8, so a little of the wave
 * goes too.
 */
const door = region(rectPath(10.4, 12.2, 3.2, 4.2, 0.4));

/* road cone in the 28 box with two stripes cut across from the left */
const cone = union(
  region(
    polygon([
      [12.2, 3.5],
      [15.8, 3.5],
      [20.3, 21.5],
      [7.7, 21.5],
    ]),
  ),
  region(rectPath(4, 21.5, 20, 3, 1)),
);
/**
 * The stripes begin at x = 0, well left of the cone, and stop just inside its right side. At y =
 * 8.6 that side is at x = 17.075 and the stripe ends at 16.9; the same strip of 0.175 remains at
 * the other stripe corners and holds the cone together. Changing the cone's slope means moving
 * these right-hand points as well.
 */
const coneStripes = [
  region(
    polygon([
      [0, 8.6],
      [16.9, 8.6],
      [17.5, 11],
      [0, 11],
    ]),
  ),
  region(
    polygon([
      [0, 14.2],
      [18.3, 14.2],
      [18.9, 16.6],
      [0, 16.6],
    ]),
  ),
];
const roadCone = diff(cone, ...coneStripes);

/* three rising wisps of smoke */
const wisp = (x: number, top: number, bottom: number) => {
  // The centre line is traced from the foot upwards. The phase is measured from bottom, so wisps
  // with the same foot sway in step and, set 6.5 apart, keep their distance whatever their height.
  const pts: Pt[] = [];
  // A step of 0.25 is exact in binary, so y meets top without rounding drift and the last point is
  // included when the height is a multiple of 0.25, as it is for all three wisps.
  for (let y = bottom; y >= top; y -= 0.25)
    pts.push([x + 1.4 * Math.sin(((bottom - y) / 6.5) * 2 * Math.PI), y]);
  return stroke(pts, 2.2);
};
const smoke = [wisp(9.5, 9, 26), wisp(16, 4.5, 26), wisp(22.5, 9, 26)];

/**
 * Kept as a region because the terrain icon needs it twice: whole, and shrunk by 1.6 with mitred
 * corners as the part to cut out.
 */
const TERRAIN = region(
  polygon([
    [1, 19],
    [8, 9.5],
    [11, 13.5],
    [15.5, 6.5],
    [23, 19],
  ]),
);

/* snowflake: mdi art scaled to the box */
export const SNOWFLAKE_24 = mdiSnowflake;

/**
 * SVG path data by icon name. Entries don't share one box: warningFilled ends by y = 20.9, warning
 * reaches about 27. Some belong together: distanceTrack starts at the small pin's tip (6.667,
 * 15.6) and ends at the large pin's (21.833, 28.5), so they must move together. navigationFilled
 * keeps the outline icon's text from its first 'M21' on, dropping the subpaths before it, and so
 * depends on how the library writes that path.
 */
export const ICON_PATHS_B = {
  actionEarlyBase:
    'M5.5 28.5V25.5C5.5 24.4 6.4 23.5 7.5 23.5H24.5C25.6 23.5 26.5 24.4 26.5 25.5V28.5Z',
  actionEarlyLamp: 'M8.5 23.5L10.5 15.5H21.5L23.5 23.5Z',
  categoryFire: categoryFlame,
  categoryRoadCone: toPath(roadCone),
  categorySmoke: toPath(union(...smoke)),
  coastalErosion: `${CLIFF}${ROCKS.join('')}`,
  fire: mdiFire,
  floodHouse: toPath(diff(houseWave, door)),
  floodWave: toPath(waveBand(2.2, 21.8, 20.8, 0.7, 5, 1.6)),
  incidents: tx(categoryFlame, (p) => p.scale(0.75)),
  severeWeatherCloud: fit(mdiCloud, [1, 4, 22, 16], [2, 2.5, 20, 12]),
  severeWeatherBolt: 'M12.6 13.2L9.2 17.9H11.7L10.4 22L14.8 16.3H12.2L13.6 13.2Z',
  snow: SNOWFLAKE_24,
  toban: '',
  tsunami: mdiTsunami,
  warningFilled: toPath(
    diff(
      roundedTriangle(
        [
          [12, 2.6],
          [22.6, 20.9],
          [1.4, 20.9],
        ],
        1.2,
      ),
      bang(12, 8.4, 0.85),
    ),
  ),
  warning: toPath(union(diff(warningOuter, offset(warningOuter, -2, 'round')), bang(16, 11.2, 1))),
  water: toPath(union(...[7, 12, 17].map((y) => waveBand(3, 21, y, 0.9, 6, 1.7)))),

  /* map and location */
  clear: toPath(
    diff(
      region(circle(11.5, 11.5, 9.5)),
      union(
        stroke(
          [
            [8.3, 8.3],
            [14.7, 14.7],
          ],
          1.8,
          { cap: 'butt' },
        ),
        stroke(
          [
            [14.7, 8.3],
            [8.3, 14.7],
          ],
          1.8,
          { cap: 'butt' },
        ),
      ),
    ),
  ),
  distanceLargePin: pinOutline([21.833, 15.167], 7.2, 28.5),
  distanceSmallPin: pinOutline([6.667, 8.667], 3.9, 15.6),
  distanceTrack: 'M6.667 15.6C6.667 23 14 19.5 17 24.5C18.2 26.5 20 28 21.833 28.5',
  layers: mdiLayersOutline,
  list: mdiFormatListBulleted,
  mapHybrid: toPath(
    union(
      diff(region(rectPath(3, 3, 18, 18, 2)), region(rectPath(4.6, 4.6, 14.8, 14.8, 0.8))),
      region(
        polygon([
          [5.6, 18.6],
          [9.6, 11.8],
          [12.4, 15.4],
          [14.8, 12.4],
          [18.6, 18.6],
        ]),
      ),
      region(annularSector([4.6, 4.6], 3, 4.2, 282, 348)),
      region(annularSector([4.6, 4.6], 6, 7.2, 282, 348)),
    ),
  ),
  mapNavigationSheet: toPath(
    union(
      diff(region(rectPath(5.4, 10, 15.6, 11, 1)), region(rectPath(6.9, 11.5, 12.6, 8, 0.3))),
      region(rectPath(2, 10, 2.6, 11, 1.3)),
      stroke(
        [
          [8.6, 17.6],
          [11, 14.6],
          [13.8, 16.4],
          [17, 13.6],
        ],
        1.3,
      ),
    ),
  ),
  mapNavigationPin: toPath(
    diff(region(pinOutline([13.333, 6.333], 4, 14.5)), region(circle(13.333, 6.333, 2.6))),
  ),
  multipleStop: mdiSwapVertical,
  navigation: mdiNavigationVariantOutline,
  navigationFilled: mdiNavigationVariantOutline.slice(mdiNavigationVariantOutline.indexOf('M21')),
  veqOnlyOutline:
    'M4.5 4.5H21.5L22.8 8.2L26.6 10.4L25.7 14.6L27.5 18.6L24.2 22.2L23.6 26.4L18.8 27.5H12.2L4.5 20.3Z',
  veqOnlyMagnifier: toPath(
    union(
      ring([19, 19], 2.7, 4.6),
      stroke(
        [
          [22.3, 22.3],
          [27, 27],
        ],
        2.6,
      ),
    ),
  ),
  placeHollowRing: '',
  placeHollowPin: pinOutline([15.5, 13.5], 9.5, 29),
  place: mdiMapMarker,
  radar: toPath(
    union(
      region(annularSector([8, 8], 6, 7.4, -20, 290)),
      region(annularSector([8, 8], 2.9, 4.1, -20, 290)),
      union(
        region(circle(8, 8, 1.2)),
        stroke(
          [
            [8, 8],
            [13.4, 13.4],
          ],
          1.2,
        ),
      ),
    ),
  ),
  radiusArrow: toPath(
    union(
      stroke(
        [
          [12.8, 19.2],
          [19.2, 12.8],
        ],
        1.8,
        { cap: 'butt' },
      ),
      region(
        polygon([
          [23.6, 8.4],
          [22.3, 15.1],
          [16.9, 9.7],
        ]),
      ),
      region(
        polygon([
          [8.4, 23.6],
          [9.7, 16.9],
          [15.1, 22.3],
        ]),
      ),
    ),
  ),
  refresh: mdiRefresh,
  route: toPath(
    union(
      ring([3.5, 3.5], 1.1, 2.4),
      ring([12.5, 12.5], 1.1, 2.4),
      stroke(
        [
          [5.3, 4.6],
          [9.5, 5.6],
          [10.6, 7.4],
          [5.4, 8.6],
          [4.4, 10.6],
          [10.6, 11.4],
        ],
        1.2,
        { cap: 'butt' },
      ),
    ),
  ),
  satellite: mdiSatelliteVariant,
  search: toPath(
    union(
      ring([13.5, 13.5], 6.5, 9),
      stroke(
        [
          [19.8, 19.8],
          [27.2, 27.2],
        ],
        2.6,
      ),
    ),
  ),
  smallDotLocation: toPath(
    union(
      diff(region(pinOutline([16, 13], 9, 29)), region(pinOutline([16, 13], 7.2, 26.4))),
      region(circle(16, 13, 2.7)),
    ),
  ),
  targetLocation: toPath(
    union(
      ring([16, 16], 8, 10),
      ...[0, 90, 180, 270].map((a) =>
        stroke([polar([16, 16], 10, a), polar([16, 16], 14, a)], 2, { cap: 'round' }),
      ),
      region(circle(16, 16, 4)),
    ),
  ),
  terrain: toPath(diff(TERRAIN, offset(TERRAIN, -1.6, 'miter'))),
};
// The circle's path text is used directly, with no region step. It shares the centre (15.5, 13.5)
// with placeHollowPin, and its radius of 5.5 lies 4 units inside that pin's head of 9.5; move both
// together.
ICON_PATHS_B.placeHollowRing = circle(15.5, 13.5, 5.5);

export const wavePoints = wave;
export { place };
