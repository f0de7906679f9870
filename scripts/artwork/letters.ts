/** A plain monoline capital alphabet (strokes in a 0..0.8 × 0..1 cell) for wordmarks. */
import { stroke, union, type Pt, type Region } from './geometry';

/**
 * Samples an elliptical arc as n + 1 points, both ends included. Angles are in degrees, with 0 at
 * the right and 90 at the top.
 */
const arc = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  n = 16,
): Pt[] => {
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    // From 90 to -90 with n = 16, i = 0 gives the top, i = 8 the rightmost point and i = 16 the
    // bottom, the bulge of B, D, P and R. The sine is subtracted below because y grows downwards.
    const t = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(t), cy - ry * Math.sin(t)]);
  }
  return out;
};

/**
 * Each letter is a list of polylines that are stroked separately, with y = 0 at cap height and y =
 * 1 on the baseline.
 */
const GLYPHS: Record<string, Pt[][]> = {
  A: [
    [
      [0, 1],
      [0.4, 0],
      [0.8, 1],
    ],
    [
      [0.16, 0.62],
      [0.64, 0.62],
    ],
  ],
  B: [
    [
      [0, 0],
      [0, 1],
    ],
    [[0, 0], ...arc(0.5, 0.25, 0.22, 0.25, 90, -90).map(([x, y]): Pt => [x, y]), [0, 0.5]],
    [[0, 0.5], ...arc(0.52, 0.75, 0.26, 0.25, 90, -90), [0, 1]],
  ],
  C: [[...arc(0.42, 0.5, 0.42, 0.5, 45, 315, 24)]],
  D: [
    [
      [0, 0],
      [0, 1],
    ],
    [[0, 0], [0.3, 0], ...arc(0.3, 0.5, 0.5, 0.5, 90, -90), [0, 1]],
  ],
  E: [
    [
      [0.75, 0],
      [0, 0],
      [0, 1],
      [0.75, 1],
    ],
    [
      [0, 0.5],
      [0.6, 0.5],
    ],
  ],
  G: [[...arc(0.4, 0.5, 0.4, 0.5, 40, 330), [0.78, 0.55], [0.45, 0.55]]],
  I: [
    [
      [0.1, 0],
      [0.1, 1],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 1],
    ],
    [
      [0.75, 0],
      [0, 0.6],
    ],
    [
      [0.25, 0.42],
      [0.8, 1],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 1],
      [0.7, 1],
    ],
  ],
  M: [
    [
      [0, 1],
      [0, 0],
      [0.45, 0.7],
      [0.9, 0],
      [0.9, 1],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [0.8, 1],
      [0.8, 0],
    ],
  ],
  O: [[...arc(0.42, 0.5, 0.42, 0.5, 0, 360, 32)]],
  P: [[[0, 1], [0, 0], [0.45, 0], ...arc(0.45, 0.27, 0.27, 0.27, 90, -90), [0, 0.54]]],
  Q: [
    [...arc(0.42, 0.5, 0.42, 0.5, 0, 360, 32)],
    [
      [0.5, 0.72],
      [0.88, 1.06],
    ],
  ],
  R: [
    [[0, 1], [0, 0], [0.45, 0], ...arc(0.45, 0.27, 0.27, 0.27, 90, -90), [0, 0.54]],
    [
      [0.35, 0.54],
      [0.8, 1],
    ],
  ],
  S: [[...arc(0.4, 0.26, 0.36, 0.26, 20, 270), ...arc(0.4, 0.74, 0.38, 0.26, 90, -160)]],
  T: [
    [
      [0, 0],
      [0.8, 0],
    ],
    [
      [0.4, 0],
      [0.4, 1],
    ],
  ],
  U: [[[0, 0], [0, 0.62], ...arc(0.4, 0.62, 0.4, 0.38, 180, 360), [0.8, 0]]],
  V: [
    [
      [0, 0],
      [0.42, 1],
      [0.84, 0],
    ],
  ],
  Y: [
    [
      [0, 0],
      [0.4, 0.5],
      [0.8, 0],
    ],
    [
      [0.4, 0.5],
      [0.4, 1],
    ],
  ],
};

/**
 * Widths in cell units before tracking; a character not listed here takes 0.8. The space has a
 * width but no glyph.
 */
const ADVANCE: Record<string, number> = {
  I: 0.2,
  M: 0.9,
  Q: 0.88,
  O: 0.84,
  V: 0.84,
  D: 0.8,
  ' ': 0.45,
};

/** The word's outline at cap height h from (x, y), with stroke weight w (in units). */
export function word(
  text: string,
  x: number,
  y: number,
  h: number,
  w: number,
  tracking = 0.2,
): { region: Region; width: number } {
  const parts: Region[] = [];
  let cursor = 0;
  for (const ch of text) {
    // A character without a glyph draws nothing but still moves the cursor, so it leaves a gap.
    const g = GLYPHS[ch];
    if (g) {
      for (const line of g)
        parts.push(
          stroke(
            line.map(([px, py]): Pt => [x + (cursor + px) * h, y + py * h]),
            w,
            { cap: 'butt', join: 'miter' },
          ),
        );
    }
    // For "IO" with tracking 0.2, O starts at 0.4 and the cursor ends at 0.4 + 0.84 + 0.2 = 1.44.
    cursor += (ADVANCE[ch] ?? 0.8) + tracking;
  }
  // Takes off the tracking after the last letter and adds w for the half stroke that sticks out at
  // either end: "IO" at h = 10 and w = 1 is 13.4 wide.
  return { region: union(...parts), width: (cursor - tracking) * h + w };
}
