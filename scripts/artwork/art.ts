/** Outlines of the badges, the rating dial, the fire ban sign, the logos and the sign-in marks. */
import { mdiApple, mdiCloud, mdiSnowflake, mdiTsunami } from '@mdi/js';

import {
  annularSector,
  bounds,
  circle,
  diff,
  fit,
  inter,
  num,
  offset,
  polar,
  polygon,
  pts,
  rectPath,
  region,
  stroke,
  stretchTo,
  toPath,
  tx,
  union,
  type Pt,
  type Region,
} from './geometry';
import { word } from './letters';
import { CLIFF, ROCKS } from './icons-b';
import {
  binocularsBody,
  FLAME_INNER_UNIT,
  FLAME_TWO_UNIT,
  FLAME_UNIT,
  place,
  TALL_LENS_CENTRES,
  LENS_CENTRES,
  TONGUES_UNIT,
  wave,
  waveBand,
} from './shapes';

/* ---------- badge frames ---------- */
export const FRAMES = {
  tri40: 'M20 2.624L37.901 35.673H2.1Z',
  tri42: 'M21.132 4L38.902 37.052H3.471Z',
  tri64: 'M32 5.249L59.803 56.577H4.197Z',
  tri64Field: 'M32 0L64 59.077H0Z',
  tri24Coastal: 'M12 4L21.5 21.5H2.5Z',
  tri24Severe: 'M12 3.575L21.741 21.558H2.259Z',
  tri24Snow: 'M12 3.498L21.741 21.481H2.259Z',
  diamond44: 'M22 2L42 22L22 42L2 22Z',
  diamond40: 'M20 1.818L38.182 20L20 38.182L1.818 20Z',
};

/* planned burn: eight dashes along the diamond's edge, and a flame */
function plannedBurnDashes(): string {
  // Corners run top, right, bottom, left, and side i goes from corner i to corner i + 1. The inner
  // diamond must keep this order, since both are read with the same index.
  const outer: Pt[] = [
    [22, 0],
    [44, 22],
    [22, 44],
    [0, 22],
  ];
  // Each corner lies 3.6 inside its outer one, which makes the band 3.6 / √2, about 2.55, thick.
  const inner: Pt[] = [
    [22, 3.6],
    [40.4, 22],
    [22, 40.4],
    [3.6, 22],
  ];
  // The point at fraction s of side i. The modulo lets i + 1 reach 4 and wrap to side 0. For
  // example, at(outer, 0, 0.84) is [40.48, 18.48].
  const at = (poly: Pt[], i: number, s: number): Pt => {
    const a = poly[i % 4];
    const b = poly[(i + 1) % 4];
    return [a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s];
  };
  let d = '';
  for (let i = 0; i < 4; i++) {
    // the dash around corner i + 1, then the one along the middle of side i
    d += `M${pts([at(outer, i, 0.84), outer[(i + 1) % 4], at(outer, i + 1, 0.16)])}`.replace(
      /^M([^ ]+ [^ ]+) /,
      'M$1L',
    );
    // Goes back along the inner diamond in the opposite direction, so that the contour closes as a
    // bent band instead of crossing itself.
    d += `L${pts([at(inner, i + 1, 0.16), inner[(i + 1) % 4], at(inner, i, 0.84)])}Z`;
    // The middle dash covers 0.36 to 0.64 of the side. The corner dashes end at 0.16 and start at
    // 0.84, so each gap is 0.2 of a side.
    d += `M${pts([at(outer, i, 0.36)])}L${pts([at(outer, i, 0.64), at(inner, i, 0.64), at(inner, i, 0.36)])}Z`;
  }
  return d;
}

const flameTwo44 = place(FLAME_TWO_UNIT, 16, 14.6, 1.2);
const flameTwo40 = place(FLAME_TWO_UNIT, 14.5, 13.4, 1.1);
const tongues = TONGUES_UNIT.map((d) => place(d, 12.5, 15.5, 1));

/* flood house in water, 42 box */
const flood42 = {
  body: rectPath(16.2, 22.4, 9.8, 6.6),
  roof: 'M21.1 15L28.2 22.6H14Z',
  chimney: rectPath(24.2, 16.6, 1.8, 4.6),
  window: rectPath(19.8, 23.6, 2.6, 2.6),
  bar: rectPath(5.6, 34.9, 31.2, 1.6),
  waves: [
    toPath(inter(waveBand(8.8, 33.4, 30.4, 0.55, 4.1, 1.5), region(FRAMES.tri42))),
    toPath(inter(waveBand(7.4, 34.8, 33.1, 0.55, 4.1, 1.5, Math.PI), region(FRAMES.tri42))),
    toPath(region(rectPath(13.2, 32.1, 0.9, 2, 0.3))),
    toPath(region(rectPath(20.7, 32.1, 0.9, 2, 0.3))),
    toPath(region(rectPath(28.2, 32.1, 0.9, 2, 0.3))),
    toPath(stroke(wave(11.4, 14.6, 28.2, 0.35, 3.2), 0.9)),
    toPath(stroke(wave(27.6, 30.8, 28.2, 0.35, 3.2), 0.9)),
    toPath(stroke(wave(19.4, 22.8, 30.2, 0.3, 3.4), 0.9)),
  ],
};

/**
 * The two water lines are open polylines without a Z and have no thickness of their own, unlike
 * the closed wave outlines in flood42. The filter keeps every second point of each wave to shorten
 * the path.
 */
const flood40 = {
  body: rectPath(14.3, 20.2, 11.4, 7.6),
  roof: 'M20 12.2L28 20.4H12Z',
  chimney: rectPath(23.2, 13.9, 2, 4.9),
  window: rectPath(18.6, 21.8, 2.8, 2.8),
  water:
    `M${pts(wave(9, 31, 30.2, 0.7, 4.4).filter((_, i) => i % 2 === 0))}`.replace(
      /^M([^ ]+ [^ ]+) /,
      'M$1L',
    ) +
    `M${pts(wave(7.4, 32.6, 33.2, 0.7, 4.4).filter((_, i) => i % 2 === 0))}`.replace(
      /^M([^ ]+ [^ ]+) /,
      'M$1L',
    ),
};

/* storm cloud and bolts, 24 box */
const cloud24 = fit(mdiCloud, [1, 4, 22, 16], [7, 9.8, 10, 6]);
/**
 * The zigzag spans x - 0.8 to x + 1.7, so bolt(9.2) and bolt(12.9) leave 1.2 between them (10.9 to
 * 12.1). Its top at 15.1 lies inside the box of cloud24, which ends at 15.8. The replace writes an
 * explicit L after the first point.
 */
const bolt = (x: number) =>
  `M${pts([
    [x + 0.9, 15.1],
    [x - 0.8, 17.7],
    [x + 0.4, 17.7],
    [x - 0.4, 20.1],
    [x + 1.7, 16.9],
    [x + 0.5, 16.9],
    [x + 1.4, 15.1],
  ])}`.replace(/^M([^ ]+ [^ ]+) /, 'M$1L') + 'Z';

/* binoculars for the watch-zone badges */
const tallBody = binocularsBody(true);
/**
 * The radius is divided by the vertical scale applied below, so it comes out as 1.5 in height:
 * 2.0625 × 16 / 22. The horizontal scale is 16 / 21, which makes the lens slightly wider, about
 * 1.57.
 */
const wzLens = TALL_LENS_CENTRES.map(([x, y]) => region(circle(x, y, 1.5 / (16 / 22))));
/**
 * The steps apply in the order written: x from 0.5 to 21.5 and y from 0 to 22 land on the square
 * from 12 to 28. The lenses are cut before this, so they move with the body.
 */
const watchzoneBinoculars = tx(toPath(diff(tallBody, ...wzLens)), (p) =>
  p
    .translate(-0.5, 0)
    .scale(16 / 21, 16 / 22)
    .translate(12, 12),
);
/**
 * The wide version maps x 0.5 to 21.5 onto 0.35 to 31.65, and y 0 to 15 onto 5.9 to 26.1. Its lens
 * radius of 3.3 is not corrected for the unequal scales, so the holes become ellipses of about
 * 4.92 by 4.44.
 */
const wideBody = binocularsBody();
const watchZoneBinoculars = tx(
  toPath(diff(wideBody, ...LENS_CENTRES.map(([x, y]) => region(circle(x, y, 3.3))))),
  (p) =>
    p
      .translate(-0.5, 0)
      .scale(31.3 / 21, 20.2 / 15)
      .translate(0.35, 5.9),
);

/**
 * The keys watchzoneBinoculars and watchZoneBinoculars differ only in one capital and hold
 * different drawings, the tall and the wide body. rocks24 repeats by hand the placement that fit
 * works out for cliff24 (scale 0.69 against min(6.4 / 9.1, 8.5 / 12.3) ≈ 0.691), so a change to
 * the cliff's box must be made there too.
 */
export const BADGE_PATHS = {
  ...FRAMES,
  fireTongues: tongues,
  flameTwo44,
  flameTwo40,
  plannedBurn: plannedBurnDashes() + flameTwo44,
  flood42,
  flood40,
  tsunamiWave: fit(mdiTsunami, [2, 3, 20, 18], [17.5, 28.6, 29, 28.6]),
  cloud24,
  bolt24: bolt(11.1),
  bolts24: [bolt(9.2), bolt(12.9)],
  snowflake24: fit(mdiSnowflake, [2.7, 2, 18.6, 20], [8.1, 10.4, 7.8, 8.6]),
  cliff24: fit(CLIFF, [2.5, 9.2, 9.1, 12.3], [6.4, 13, 6.4, 8.5]),
  rocks24: ROCKS.map((d) => tx(d, (p) => p.translate(-2.5, -9.2).scale(0.69).translate(6.4, 13))),
  categoryFlame: place(FLAME_UNIT, 9.6, 8.6, 1.08),
  categoryRoadCone: '',
  categorySmoke: '',
  area: 'M7 4H22L16.8 13L22 28L7 23Z',
  watchzoneBinoculars,
  watchZoneBinoculars,
};

/* ---------- fire danger rating dial (22 × 11, centre at the middle of the base) ---------- */
const DC: Pt = [11, 11];
/**
 * Unit vector for an angle that grows counter-clockwise on screen. The sine is negated because y
 * points down, so 90 degrees gives [0, -1].
 */
const u = (deg: number): Pt => [Math.cos((deg * Math.PI) / 180), -Math.sin((deg * Math.PI) / 180)];
/**
 * Goes t out from the hub along the ray, then d sideways: side 1 towards larger angles, -1 towards
 * smaller ones. For example, along(90, 5, 1, 0.2) is [10.8, 6].
 */
const along = (deg: number, t: number, side: number, d: number): Pt => {
  const a = u(deg);
  const n = u(deg + 90 * side);
  return [DC[0] + a[0] * t + n[0] * d, DC[1] + a[1] * t + n[1] * d];
};
/**
 * Shortens the distance along the ray so that the shifted point still lies exactly r from the hub.
 * It needs d no larger than r, or the root is NaN.
 */
const onCircle = (deg: number, side: number, d: number, r: number) =>
  along(deg, Math.sqrt(r * r - d * d), side, d);
/**
 * SVG sweep flag for the shorter arc about the hub from p to q, taken from the sign of the cross
 * product; with y pointing down, a positive sign means clockwise.
 */
const sweep = (p: Pt, q: Pt) =>
  (p[0] - DC[0]) * (q[1] - DC[1]) - (p[1] - DC[1]) * (q[0] - DC[0]) > 0 ? 1 : 0;

/**
 * The opening inside one sector. Its sides are shifted parallel to the rays, so the rules keep an
 * even width: 0.075 from each of two neighbours makes 0.15, the same as at the base and along both
 * arcs. The contour winds against the outer half ring in DIAL_PATHS.outline, so it cuts a hole
 * under the non-zero rule as well.
 */
function dialHole(a0: number, a1: number): string {
  const d0 = a0 === 0 || a0 === 180 ? 0.15 : 0.075;
  const d1 = a1 === 0 || a1 === 180 ? 0.15 : 0.075;
  const p1 = onCircle(a0, 1, d0, 10.85);
  const p2 = onCircle(a1, -1, d1, 10.85);
  const p3 = onCircle(a1, -1, d1, 1.65);
  const p4 = onCircle(a0, 1, d0, 1.65);
  return `M${pts([p1])}A10.85 10.85 0 0 ${sweep(p1, p2)} ${pts([p2])}L${pts([p3])}A1.65 1.65 0 0 ${sweep(p3, p4)} ${pts([p4])}Z`;
}

/**
 * A pointer 0.4 wide that tapers over its last 0.5; tip is measured from the hub's centre. The
 * base distance, about 1.537, puts both lower corners on the circle of radius 1.55, so the closing
 * arc fits them exactly.
 */
function needle(deg: number, tip: number): string {
  const w = 0.2;
  const base = Math.sqrt(1.55 * 1.55 - w * w);
  const l0 = along(deg, base, 1, w);
  const l1 = along(deg, tip - 0.5, 1, w);
  const t = along(deg, tip, 1, 0);
  const r1 = along(deg, tip - 0.5, -1, w);
  const r0 = along(deg, base, -1, w);
  return `M${pts([l0])}L${pts([l1, t, r1, r0])}A1.55 1.55 0 0 ${sweep(r0, l0)} ${pts([l0])}Z`;
}

/**
 * A strip on the left side of the dial, from 0.075 to 0.725 above the base. Each end is worked out
 * on its own circle (10.925 and 1.575), so the short edges follow the curve of the sectors.
 */
function baselineBar(): string {
  const y = (dy: number) => 11 - dy;
  const xr = (r: number, dy: number) => 11 - Math.sqrt(r * r - dy * dy);
  const a: Pt = [xr(10.925, 0.075), y(0.075)];
  const b: Pt = [xr(10.925, 0.725), y(0.725)];
  const c: Pt = [xr(1.575, 0.725), y(0.725)];
  const d: Pt = [xr(1.575, 0.075), y(0.075)];
  return `M${pts([a])}A10.925 10.925 0 0 ${sweep(a, b)} ${pts([b])}L${pts([c])}A1.575 1.575 0 0 ${sweep(c, d)} ${pts([d])}Z`;
}

/**
 * Sectors run from left to right, which is from large angles to small, and the needles are listed
 * in the same order, each pointing near the middle of its sector: 157.4 falls between 135 and 180.
 */
export const DIAL_PATHS = {
  sectors: [
    annularSector(DC, 1.5, 11, 135, 180),
    annularSector(DC, 1.5, 11, 90, 135),
    annularSector(DC, 1.5, 11, 45, 90),
    annularSector(DC, 1.5, 11, 0, 45),
  ],
  bar: baselineBar(),
  needles: {
    MODERATE: needle(157.4, 9.84),
    HIGH: needle(113.2, 9.89),
    EXTREME: needle(67.2, 9.87),
    CATASTROPHIC: needle(22.5, 9.86),
  },
  outline:
    'M0 11A11 11 0 0 1 22 11H12.5A1.5 1.5 0 0 0 9.5 11Z' +
    [
      [135, 180],
      [90, 135],
      [45, 90],
      [0, 45],
    ]
      .map(([a, b]) => dialHole(a, b))
      .join(''),
};

/* ---------- total fire ban sign ---------- */
const tobanBar = 'M7.51 5L27 24.49L24.8 26.69L5.31 7.2Z';
/**
 * Moving a corner by n on both axes, with opposite signs, shifts it 1 unit at right angles to the
 * diagonal bar. The 3s lengthen the bar by 3√2 at each end, so the cut passes well beyond its
 * ends.
 */
const n = 1 / Math.SQRT2;
const tobanBarWide = polygon([
  [7.51 + n - 3, 5 - n - 3],
  [27 + n + 3, 24.49 - n + 3],
  [24.8 - n + 3, 26.69 + n + 3],
  [5.31 - n - 3, 7.2 + n - 3],
]);
/**
 * Stretched to fill the box exactly, so its proportions may change. Below, the flame is kept
 * outside the widened bar and inside the real one, leaving a clear strip 1 unit wide along each
 * side.
 */
const tobanFlameFull = region(stretchTo(FLAME_UNIT, [7.57, 5.92, 16.86, 20.16]));
export const TOBAN_PATHS = {
  flame: toPath(
    union(diff(tobanFlameFull, region(tobanBarWide)), inter(tobanFlameFull, region(tobanBar))),
  ),
  bar: tobanBar,
  ring: 'M30.5 16A14.5 14.5 0 1 1 1.5 16A14.5 14.5 0 1 1 30.5 16Z',
};

/* ---------- logos ---------- */
const [fx, fy, fw, fh] = bounds(FLAME_UNIT);
/**
 * Flame and notch share this transform, measured from the outer flame alone, so the notch keeps
 * its place. Fitting each to its own bounds would enlarge the notch to the flame's size.
 */
const toApp = (d: string) =>
  tx(d, (p) =>
    p
      .translate(-fx, -fy)
      .scale(36.08 / fw, 40.8 / fh)
      .translate(5.96, 3.83),
  );
const appFlame = toApp(FLAME_UNIT);
const appNotch = toApp(FLAME_INNER_UNIT);

function emblem(): { outer: string; inner: string } {
  const cx = 19.32;
  // Round caps add w / 2 beyond both radii: the middle petal reaches y = 23 - 21.5 - 2.1 = -0.6,
  // which the clip box then trims to 0.05.
  const petal = (deg: number, r0: number, r1: number, w: number): Region => {
    const a = polar([cx, 23], r0, deg);
    const b = polar([cx, 23], r1, deg);
    return stroke([a, b], w, { cap: 'round' });
  };
  const shapes: Region[] = [petal(90, 10, 21.5, 4.2)];
  [
    [108, 9.5, 20.5, 3.6],
    [126, 9, 19, 3.4],
    [144, 8.6, 17.5, 3.2],
    [162, 8.2, 16.2, 3],
    [176, 8, 18.3, 2.4],
  ].forEach(([deg, r0, r1, w]) => {
    // 180 - deg mirrors the petal about x = cx; the upright one at 90 is its own mirror image and
    // is added once, above.
    shapes.push(petal(deg, r0, r1, w), petal(180 - deg, r0, r1, w));
  });
  const clip = region(rectPath(0.03, 0.05, 38.58, 22.96));
  // Petals are joined as text, not as a union, and they overlap near their roots, so this path
  // relies on the non-zero fill rule.
  const outer = shapes.map((s) => toPath(inter(s, clip))).join('');
  const leaf = (side: number) =>
    region(
      side < 0
        ? 'M18.6 20.83C15 20.2 11.69 17 11.69 12.2C11.69 9.6 12.6 7.6 13.7 6.47C14.4 10.6 16.8 13.8 18.6 15.6Z'
        : 'M20.04 20.83C23.64 20.2 26.95 17 26.95 12.2C26.95 9.6 26.04 7.6 24.94 6.47C24.24 10.6 21.84 13.8 20.04 15.6Z',
    );
  return { outer, inner: toPath(union(leaf(-1), leaf(1))) };
}

function wordmark(): string {
  const big = word('VEQ', 0, 0, 12.35 - 2.6, 2.6, 0.16);
  // Only the width is scaled, to 36.48 here and 36.33 for the small word; the vertical scale stays
  // 1. The shift by half of 2.6 comes before the scale, so its horizontal part is scaled too.
  const kBig = (37.88 - 1.4) / big.width;
  const bigPath = tx(toPath(big.region), (p) =>
    p.translate(1.3, 1.3).scale(kBig, 1).translate(1.4, 24.59),
  );
  const small = word('GOVERNMENT', 0, 0, 3.91 - 0.75, 0.75, 0.22);
  const kSmall = (37.52 - 1.19) / small.width;
  const smallPath = tx(toPath(small.region), (p) =>
    p.translate(0.375, 0.375).scale(kSmall, 1).translate(1.19, 38.04),
  );
  return bigPath + smallPath;
}

const em = emblem();
export const LOGO_PATHS = {
  appSquare:
    'M16.357 0.014H31.643C43.5 0.014 47.986 4.5 47.986 16.357V31.643C47.986 43.5 43.5 47.986 31.643 47.986H16.357C4.5 47.986 0.014 43.5 0.014 31.643V16.357C0.014 4.5 4.5 0.014 16.357 0.014Z',
  appFlame: toPath(diff(region(appFlame), region(appNotch))),
  govEmblemOuter: em.outer,
  govEmblemInner: em.inner,
  govWordmark: wordmark(),
};

/* ---------- sign-in marks ---------- */
const gRing = (from: number, to: number) => annularSector([12, 12], 6.2, 10.4, from, to);
/**
 * A disc with a shallow notch at its foot, from x 16.6 to 22.4 and up to y 39.1. The letter's stem
 * has the same sides and covers the notch, so no disc lies beneath it at the rim.
 */
const fbDisc = (() => {
  const y = (x: number) => 20 + Math.sqrt(400 - (x - 20) ** 2);
  return `M20 0A20 20 0 0 1 ${num(22.4)} ${num(y(22.4))}V39.1H16.6V${num(y(16.6))}A20 20 0 0 1 20 0Z`;
})();
/**
 * The stem is drawn down to y = 41, past the disc, and the circle then trims its foot to the curve
 * of the rim.
 */
const fbLetter = toPath(
  inter(
    union(
      region(rectPath(16.6, 13, 5.8, 28)),
      region(
        'M16.6 14.2C16.6 9.4 19.4 6.9 23.9 6.9C25.1 6.9 26.1 7 26.7 7.1V12.1H24.5C23.1 12.1 22.4 12.8 22.4 14.2Z',
      ),
      region('M12.9 16.3H26.7L25.9 21.8H12.9Z'),
    ),
    region(circle(20, 20, 20)),
  ),
);
/**
 * The ring pieces meet at 140, 220 (the same as -140) and -38 degrees and leave 2 to 42 open.
 * Green uses negative angles because annularSector needs from no larger than to. The blue bar ends
 * at x = 22.4, the ring's outer radius.
 */
export const MARK_PATHS = {
  apple: fit(mdiApple, bounds(mdiApple), [0, 0, 24, 29.5]),
  googleBlue: toPath(union(region(gRing(-38, 2)), region(rectPath(12, 9.9, 10.4, 4.3)))),
  googleGreen: gRing(-140, -38).replace(/A10.4 10.4 0 0 0/, 'A10.4 10.4 0 0 0'),
  googleYellow: gRing(140, 220),
  googleRed: gRing(42, 140),
  facebookDisc: fbDisc,
  facebookLetter: fbLetter,
};

/**
 * The import of offset above serves only this re-export.
 */
export { offset };
