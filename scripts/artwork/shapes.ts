/** Reusable figures shared by several drawings (flames, binoculars, bells, pins, waves). */
import {
  circle,
  diff,
  offset,
  polar,
  polygon,
  rectPath,
  region,
  stroke,
  tx,
  union,
  type Pt,
  type Region,
} from './geometry';

/** A flame with one tall tongue and two lower side tongues, drawn in the box 0..10 × 0..12. */
export const FLAME_UNIT =
  'M5.6 0C6.1 2.2 8.2 3.6 8.9 5.9C9.2 5.2 9.2 4.4 9 3.6C10.5 5.3 10.4 8 9.6 9.7C8.8 11.3 7.1 12 5 12' +
  'C2.9 12 1.2 11.2 0.4 9.6C-0.3 8 -0.1 5.8 1.2 4.4C1.2 5.3 1.5 6 2 6.5C2.2 4 4.6 2.6 5.6 0Z';

/** The inner tongue cut out at a flame's foot, same box. */
export const FLAME_INNER_UNIT =
  'M5.2 6.2C5.5 7.4 6.8 8.1 6.9 9.4C7 10.5 6.1 11.2 5 11.2C3.8 11.2 3 10.4 3.1 9.4C3.2 8.6 3.7 8.1 4.1 7.7' +
  'C4.3 8.2 4.6 8.5 5 8.6C4.7 7.8 4.8 6.9 5.2 6.2Z';

/** A two-tongued flame (a tall tongue and a short one to its left), box 0..10 × 0..12. */
export const FLAME_TWO_UNIT =
  'M6.2 0C6.5 2.4 9.6 4.3 9.9 7.4C10.2 10.1 8.1 12 5.2 12C2.3 12 0.2 10.2 0.2 7.7C0.2 5.9 1.1 4.6 2.3 3.6' +
  'C2.3 5 2.8 6 3.6 6.6C3.4 3.9 4.6 1.6 6.2 0Z';

/** Three separate tongues of a flame (middle, left, right) in the box 0..14.5 × 0..16.5. */
export const TONGUES_UNIT = [
  'M7.3 0C8.4 3 11 5.3 11 9.6C11 13.6 9.4 16.5 7.2 16.5C5 16.5 3.5 13.8 3.6 10.6C3.7 6.4 6.4 4 7.3 0Z',
  'M1 5.8C2.6 8 4.4 9.6 4.6 12.4C4.8 14.8 3.8 16.5 2.4 16.5C0.9 16.5 0 15.1 0 13.2C0 10.4 1.5 8.6 1 5.8Z',
  'M13.6 5C13.8 7.8 14.5 9.6 14.5 12.5C14.5 14.9 13.5 16.5 12.1 16.5C10.6 16.5 9.8 15 10 12.9C10.2 10 12.7 8.4 13.6 5Z',
];

export const place = (d: string, x: number, y: number, k: number) =>
  tx(d, (p) => p.scale(k).translate(x, y));

/**
 * Binoculars seen from the front in the box 0..22 × 0..15: two barrels with eyepieces,
 * a bridge between them and a lens at the foot of each barrel.
 */
export function binocularsBody(tall = false): Region {
  if (tall) {
    return union(
      region(rectPath(3.2, 0, 5.6, 6, 1)),
      region(rectPath(13.2, 0, 5.6, 6, 1)),
      region(
        polygon([
          [2.5, 4.5],
          [9.5, 4.5],
          [10.3, 15],
          [1.7, 15],
        ]),
      ),
      region(
        polygon([
          [12.5, 4.5],
          [19.5, 4.5],
          [20.3, 15],
          [11.7, 15],
        ]),
      ),
      region(rectPath(8, 6.5, 6, 6.5, 0.5)),
      region(circle(5.5, 17, 5)),
      region(circle(16.5, 17, 5)),
    );
  }
  return union(
    region(rectPath(3.2, 0, 5.6, 4, 1)),
    region(rectPath(13.2, 0, 5.6, 4, 1)),
    region(
      polygon([
        [2.5, 3],
        [9.5, 3],
        [10.3, 9],
        [1.7, 9],
      ]),
    ),
    region(
      polygon([
        [12.5, 3],
        [19.5, 3],
        [20.3, 9],
        [11.7, 9],
      ]),
    ),
    region(rectPath(8, 4.5, 6, 4.5, 0.5)),
    region(circle(5.5, 10, 5)),
    region(circle(16.5, 10, 5)),
  );
}

export const TALL_LENS_CENTRES: Pt[] = [
  [5.5, 17],
  [16.5, 17],
];

export const LENS_CENTRES: Pt[] = [
  [5.5, 10],
  [16.5, 10],
];

/** A bell with its knob on top: the body (outer contour) and the clapper under the rim. */
export function bellBody(): Region {
  return union(
    region(
      'M5.9 15.2V10.2C5.9 7 8 4.5 11 3.9V3.4C11 2.85 11.45 2.4 12 2.4C12.55 2.4 13 2.85 13 3.4V3.9C16 4.5 18.1 7 18.1 10.2V15.2' +
        'L19.8 16.9V18.2H4.2V16.9Z',
    ),
  );
}

export function bellInner(): Region {
  return region('M7.4 16.7H16.6V10.2C16.6 7.6 14.6 5.4 12 5.4C9.4 5.4 7.4 7.6 7.4 10.2Z');
}

export const bellClapper = () =>
  region('M9.9 19.2H14.1C14.1 20.4 13.15 21.3 12 21.3C10.85 21.3 9.9 20.4 9.9 19.2Z');

/** Outline of a map pin whose head is a circle of radius r about c and whose tip is at tipY. */
export function pinOutline(c: Pt, r: number, tipY: number): string {
  const d = tipY - c[1];
  const t = Math.acos(r / d); // angle between the axis and the tangent point
  const left: Pt = [c[0] - r * Math.sin(t), c[1] + r * Math.cos(t)];
  const right: Pt = [c[0] + r * Math.sin(t), c[1] + r * Math.cos(t)];
  const k = 0.55;
  const ctrl = (p: Pt): Pt => [p[0] + (c[0] - p[0]) * k, p[1] + (tipY - p[1]) * k];
  const n = (v: number) => Math.round(v * 1000) / 1000;
  return (
    `M${n(c[0])} ${n(tipY)}Q${n(ctrl(left)[0])} ${n(ctrl(left)[1])} ${n(left[0])} ${n(left[1])}` +
    `A${n(r)} ${n(r)} 0 1 1 ${n(right[0])} ${n(right[1])}Q${n(ctrl(right)[0])} ${n(ctrl(right)[1])} ${n(c[0])} ${n(tipY)}Z`
  );
}

/** Points of a sine wave from x0 to x1 about y with amplitude a and wavelength w. */
export function wave(x0: number, x1: number, y: number, a: number, w: number, phase = 0): Pt[] {
  const out: Pt[] = [];
  const n = Math.ceil((x1 - x0) / 0.2);
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    out.push([x, y + a * Math.sin(((x - x0) / w) * 2 * Math.PI + phase)]);
  }
  return out;
}

export const waveBand = (
  x0: number,
  x1: number,
  y: number,
  a: number,
  w: number,
  thick: number,
  phase = 0,
) => stroke(wave(x0, x1, y, a, w, phase), thick, { cap: 'round' });

/** A triangle with rounded corners: the triangle shrunk by r, then grown back by r. */
export function roundedTriangle(p: Pt[], r: number): Region {
  return offset(offset(region(polygon(p)), -r, 'miter'), r);
}

/** The letter i as two holes (dot and stem) about centre c at scale k (1 = 24-box glyph). */
export function letterI(c: Pt, k = 1): Region {
  return union(
    region(circle(c[0], c[1] - 3.2 * k, 1 * k)),
    region(rectPath(c[0] - 0.85 * k, c[1] - 1.4 * k, 1.7 * k, 5.6 * k, 0.6 * k)),
  );
}

/** A gear with n teeth about c. */
export function gear(c: Pt, rOuter: number, rRoot: number, n: number, toothFrac = 0.45): Region {
  const points: Pt[] = [];
  const step = 360 / n;
  for (let i = 0; i < n; i++) {
    const a = i * step + 90;
    const half = (step * toothFrac) / 2;
    const halfRoot = half * 1.45;
    points.push(
      polar(c, rRoot, a - halfRoot),
      polar(c, rOuter, a - half),
      polar(c, rOuter, a + half),
      polar(c, rRoot, a + halfRoot),
    );
  }
  return offset(offset(region(polygon(points)), -0.5, 'miter'), 0.5);
}

export const minus = diff;
