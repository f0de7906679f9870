/** Outlines of the tab-bar, navigation, action and status icons. */
import {
  mdiCheck,
  mdiDeleteOutline,
  mdiExportVariant,
  mdiLogin,
  mdiLogout,
  mdiOpenInNew,
  mdiPencilOutline,
  mdiPhoneOutline,
  mdiShieldCheckOutline,
} from '@mdi/js';

import {
  annularSector,
  circle,
  diff,
  offset,
  polygon,
  rectPath,
  region,
  stroke,
  toPath,
  tx,
  union,
  type Pt,
} from './geometry';
import {
  bellBody,
  bellClapper,
  bellInner,
  binocularsBody,
  gear,
  LENS_CENTRES,
  letterI,
  roundedTriangle,
} from './shapes';

/**
 * Centre of the 24-unit box, shared by the round icons below.
 */
const C: Pt = [12, 12];
const ring = (c: Pt, r0: number, r1: number) =>
  diff(region(circle(c[0], c[1], r1)), region(circle(c[0], c[1], r0)));

/* person in a ring */
const shoulders = 'M6.01 17.3C7.5 14.2 9.5 13.6 12 13.6C14.5 13.6 16.5 14.2 17.99 17.3';
/**
 * The shoulder line has butt caps and ends about 8.2 from the centre, between the ring's radii of
 * 8 and 9.5, so it runs into the ring without poking out.
 */
const accountOutline = union(
  ring(C, 8, 9.5),
  ring([12, 9.2], 1.8, 3.3),
  stroke(
    [
      [6.6, 18.2],
      [8.2, 15.6],
      [10, 14.7],
      [12, 14.45],
      [14, 14.7],
      [15.8, 15.6],
      [17.4, 18.2],
    ],
    1.5,
    { cap: 'butt' },
  ),
);
/**
 * The inner diff is the background above the shoulders. Taking it out of the full disc leaves the
 * rim and shoulders, and the head is then added on top. The slice drops the leading M so that the
 * curve continues the outline instead of starting a new one.
 */
const accountFilled = union(
  diff(
    region(circle(12, 12, 9.5)),
    diff(region(circle(12, 12, 8)), region(`M4 19.4L${shoulders.slice(1)}L20 19.4V30H4Z`)),
  ),
  region(circle(12, 9.2, 3.3)),
);

/* binoculars */
const body = binocularsBody();
/**
 * Body and lenses all go through this one shift, which keeps them aligned.
 */
const binoBox = (d: string) => tx(d, (p) => p.translate(1, 4.8));
const binocularsFilled = binoBox(
  toPath(diff(body, ...LENS_CENTRES.map(([x, y]) => region(circle(x, y, 2.4))))),
);
/**
 * A rim 1.5 thick lying wholly inside the body's edge, so the outlined icon is no larger than the
 * filled one.
 */
const binoBand = diff(body, offset(body, -1.5));
/**
 * ICON_PATHS_A picks these by position: body, then LENS_CENTRES[1] as the right lens, then
 * LENS_CENTRES[0] as the left. The holes of 3.5 around rings of 2.6 leave a gap of 0.9.
 */
const binocularsOutline = [
  binoBox(toPath(diff(binoBand, ...LENS_CENTRES.map(([x, y]) => region(circle(x, y, 3.5)))))),
  binoBox(toPath(ring(LENS_CENTRES[1], 1.3, 2.6))),
  binoBox(toPath(ring(LENS_CENTRES[0], 1.3, 2.6))),
];

/* folded map */
const mapTop = (x: number) =>
  x <= 9 ? 5 - ((x - 3) / 6) * 2 : x <= 15 ? 3 + ((x - 9) / 6) * 2 : 5 - ((x - 15) / 6) * 2;
/**
 * One fold of the map between x0 and x1, with its top and bottom following the zigzag of mapTop,
 * 16 apart. Insets trim the sides, and v trims the top and bottom. panel(3, 9, 1.5, 0.75, 1.58)
 * starts at [4.5, 6.08], as mapTop(4.5) is 4.5.
 */
const panel = (x0: number, x1: number, inset0: number, inset1: number, v: number): Pt[] => {
  const a = x0 + inset0;
  const b = x1 - inset1;
  return [
    [a, mapTop(a) + v],
    [b, mapTop(b) + v],
    [b, mapTop(b) + 16 - v],
    [a, mapTop(a) + 16 - v],
  ];
};
const mapOuter = region(
  polygon([
    [3, 5],
    [9, 3],
    [15, 5],
    [21, 3],
    [21, 19],
    [15, 21],
    [9, 19],
    [3, 21],
  ]),
);
/**
 * Insets of 0.75 on both sides of x = 9 and x = 15 leave folds 1.5 wide, matching the outer sides.
 * The vertical 1.58 gives the same thickness on edges that slope 1 in 3, since 1.5 × √(1 + 1/9) ≈
 * 1.58.
 */
const mapOutline = diff(
  mapOuter,
  region(polygon(panel(3, 9, 1.5, 0.75, 1.58))),
  region(polygon(panel(9, 15, 0.75, 0.75, 1.58))),
  region(polygon(panel(15, 21, 0.75, 1.5, 1.58))),
);
/**
 * Solid outer panels at full height; the space from x = 8.25 to 15.75 stays empty.
 */
const mapFilled = union(
  region(polygon(panel(3, 9, 0, 0.75, 0))),
  region(polygon(panel(15, 21, 0.75, 0, 0))),
);

/* sheet with an information disc */
const disc: Pt = [16.65, 16.85];
const sheet = region(
  polygon([
    [3.5, 2.5],
    [11, 2.5],
    [15, 6.5],
    [15, 19.5],
    [3.5, 19.5],
  ]),
);
/**
 * Two bars 3.5 apart. The corner radius of 0.75 is half their height, so the ends are fully round.
 */
const bars = (y0: number, len: number) => [
  region(rectPath(6, y0, len, 1.5, 0.75)),
  region(rectPath(6, y0 + 3.5, len, 1.5, 0.75)),
];
const iHoles = letterI(disc, 0.62);
/**
 * Sheet and disc are joined first, so bars and letter are cut as holes through the combined shape.
 */
const listInformationFilled = diff(
  union(sheet, region(circle(disc[0], disc[1], 4.5))),
  ...bars(8, 5.5),
  iHoles,
);
// The outlined sheet is narrower, so that the disc stands clear of its frame.
const narrowSheet = region(
  polygon([
    [3.5, 2.5],
    [8.6, 2.5],
    [12, 5.9],
    [12, 19.5],
    [3.5, 19.5],
  ]),
);
/**
 * Here the bars are solid, while the letter is still a hole in the disc. The disc's left edge is
 * at 16.65 - 4.5 = 12.15, just clear of the frame at 12. The miter join keeps the frame's inner
 * corners sharp.
 */
const listInformationOutline = union(
  diff(narrowSheet, offset(narrowSheet, -1.5, 'miter')),
  ...bars(8.5, 3),
  diff(region(circle(disc[0], disc[1], 4.5)), iHoles),
);

/* bells */
const bellOuter = bellBody();
const notificationFilled = union(bellOuter, bellClapper());
/**
 * Shares the outer bell and clapper with the filled version, so the two can be swapped without a
 * shift.
 */
const notificationOutline = union(diff(bellOuter, bellInner()), bellClapper());

/**
 * Entries do not share one coordinate box: account is centred on 12, menu on 16, and qrCorners
 * reaches 36. Those built by toPath are closed outlines to fill, but the chevronLeftFilled,
 * chevronRightFilled, chevronDown and notificationActiveBell strings, and parts of qrSquares,
 * contain open lines that need a stroke. In settings each pair is read as y first, then the knob's
 * x: [6, 9] draws its left line from 3.75 to 6.75, and the round cap carries it into the knob's
 * ring.
 */
export const ICON_PATHS_A = {
  account: toPath(accountOutline),
  accountFilled: toPath(accountFilled),
  arrowDropDown: toPath(
    roundedTriangle(
      [
        [7.8, 10],
        [16.2, 10],
        [12, 14.88],
      ],
      0.5,
    ),
  ),
  binocularsFilled,
  binocularsBody: binocularsOutline[0],
  binocularsRightLens: binocularsOutline[1],
  binocularsLeftLens: binocularsOutline[2],
  chevronLeftFilled: 'M25 30L15 20L25 10',
  chevronRightFilled: 'M15 10L25 20L15 30',
  chevronRight: toPath(
    stroke(
      [
        [9.4, 7.4],
        [13.95, 12],
        [9.4, 16.6],
      ],
      1.5,
    ),
  ),
  close: toPath(
    union(
      stroke(
        [
          [6.6, 6.6],
          [17.4, 17.4],
        ],
        2,
      ),
      stroke(
        [
          [17.4, 6.6],
          [6.6, 17.4],
        ],
        2,
      ),
    ),
  ),
  listInformationFilled: toPath(listInformationFilled),
  listInformation: toPath(listInformationOutline),
  mapFilled: toPath(mapFilled),
  map: toPath(mapOutline),
  menu: toPath(
    union(
      ...[9.5, 16, 22.5].map((y) =>
        stroke(
          [
            [5.333, y],
            [26.667, y],
          ],
          2,
        ),
      ),
    ),
  ),
  notificationActiveBell:
    'M4.8 17.38V10.5C4.8 6.2 7.9 2.6 11.67 2.6C15.44 2.6 18.54 6.2 18.54 10.5V17.38ZM2.6 17.38H20.73M9.65 17.38A2.02 2.02 0 0 0 13.69 17.38',
  notificationAlertBell: toPath(notificationOutline),
  notificationFilled: toPath(notificationFilled),
  notification: toPath(notificationOutline),
  chevronDown: 'M7 10L12 14.58L17 10',

  /* actions, account and status */
  addCircle: toPath(
    diff(
      region(circle(16, 16, 13.33)),
      union(
        stroke(
          [
            [10.667, 16],
            [21.333, 16],
          ],
          2.67,
        ),
        stroke(
          [
            [16, 10.667],
            [16, 21.333],
          ],
          2.67,
        ),
      ),
    ),
  ),
  add: toPath(union(region(rectPath(5, 11, 14, 2)), region(rectPath(11, 5, 2, 14)))),
  call: mdiPhoneOutline,
  checkCircle: toPath(
    diff(
      region(circle(12, 12, 9.5)),
      stroke(
        [
          [7.6, 12.3],
          [10.6, 15.2],
          [16.4, 9.2],
        ],
        2,
      ),
    ),
  ),
  check: mdiCheck,
  clock: toPath(
    union(
      ring(C, 9.6, 12),
      stroke(
        [
          [12, 6.2],
          [12, 12],
          [15.6, 15.6],
        ],
        1.8,
      ),
    ),
  ),
  cogFilled: toPath(diff(gear(C, 10.5, 7.6, 8), region(circle(12, 12, 3.75)))),
  cog: toPath(
    union(diff(gear(C, 10.5, 7.6, 8), offset(gear(C, 10.5, 7.6, 8), -1.5)), ring(C, 3, 4.5)),
  ),
  copyright: toPath(union(region(annularSector([16, 16], 3.5, 6, 40, 320)))),
  delete: mdiDeleteOutline,
  dns: toPath(
    diff(
      union(region(rectPath(3.5, 3, 17, 8, 1.5)), region(rectPath(3.5, 13, 17, 8, 1.5))),
      region(circle(7, 7, 1.25)),
      region(circle(7, 17, 1.25)),
    ),
  ),
  edit: mdiPencilOutline,
  exit: mdiLogout,
  info: toPath(union(ring(C, 8, 9.5), letterI(C))),
  informationFilled: toPath(diff(region(circle(12, 12, 9.5)), letterI(C))),
  launch: mdiOpenInNew,
  login: mdiLogin,
  qrCorners: toPath(
    union(
      ...[
        [
          [4, 11],
          [4, 4],
          [11, 4],
        ],
        [
          [29, 4],
          [36, 4],
          [36, 11],
        ],
        [
          [36, 29],
          [36, 36],
          [29, 36],
        ],
        [
          [11, 36],
          [4, 36],
          [4, 29],
        ],
      ].map((l) => stroke(l as Pt[], 2.2, { cap: 'round', join: 'round' })),
    ),
  ),
  qrSquares: `${rectPath(9.5, 9.5, 7, 7, 2)}${rectPath(23.5, 9.5, 7, 7, 2)}${rectPath(9.5, 23.5, 7, 7, 2)}M23.5 24.5V30.5H26M30.5 23.5V27.5H28`,
  settings: toPath(
    union(
      ...(
        [
          [6, 9],
          [12, 15],
          [18, 9],
        ] as Pt[]
      ).flatMap(([y, x]) => [
        stroke(
          [
            [3.75, y],
            [x - 2.25, y],
          ],
          1.5,
          { cap: 'round' },
        ),
        stroke(
          [
            [x + 2.25, y],
            [20.25, y],
          ],
          1.5,
          { cap: 'round' },
        ),
        ring([x, y], 0.75, 2.25),
      ]),
    ),
  ),
  shareFrame: 'M0 0H24V24H0Z',
  share: mdiExportVariant,
  unfollow: toPath(
    union(
      ring([10, 8], 2.2, 3.7),
      stroke(
        [
          [3.2, 20],
          [4.4, 16.8],
          [7, 14.9],
          [10, 14.4],
          [13, 14.9],
        ],
        1.5,
        { cap: 'round' },
      ),
      stroke(
        [
          [16.2, 15.2],
          [20.8, 19.8],
        ],
        1.6,
      ),
      stroke(
        [
          [20.8, 15.2],
          [16.2, 19.8],
        ],
        1.6,
      ),
    ),
  ),
  verifiedUser: tx(mdiShieldCheckOutline, (p) => p.scale(4 / 3)),
};

/* the no-connection fan, cut where the bar crosses it */
const fanCentre: Pt = [12, 20.2];
/**
 * Quarter sectors opening upwards from one centre. The first has inner radius 0 and is a solid
 * wedge; the others are bands 2 thick with gaps of 2 between them.
 */
const fan = union(
  region(annularSector(fanCentre, 0, 3.2, 45, 135)),
  region(annularSector(fanCentre, 5, 7, 45, 135)),
  region(annularSector(fanCentre, 9, 11, 45, 135)),
  region(annularSector(fanCentre, 13, 15, 45, 135)),
);
/**
 * Both the visible bar and the cut through the fan are stroked from this line, so moving it moves
 * the two together.
 */
const barLine: Pt[] = [
  [3.4, 21.2],
  [20.6, 4],
];
/**
 * The cut is 4.2 wide and the bar 1.8, which leaves (4.2 - 1.8) / 2 = 1.2 clear on each side.
 */
export const NO_WIFI = {
  bar: toPath(stroke(barLine, 1.8)),
  fan: toPath(diff(fan, stroke(barLine, 4.2))),
};
