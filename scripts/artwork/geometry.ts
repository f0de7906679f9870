/**
 * Small geometry kit for the artwork generator: exact path builders plus region
 * operations (union, difference, offset) on flattened outlines.
 */
import ClipperLib from 'clipper-lib';
import svgpath from 'svgpath';

export type Pt = [number, number];
type IntPt = { X: number; Y: number };
export type Region = IntPt[][];

const SCALE = 1000;
const TOLERANCE = 0.015;

export function num(n: number, decimals = 3): string {
  const f = 10 ** decimals;
  const v = Math.round(n * f) / f;
  return Object.is(v, -0) ? '0' : String(v);
}

export function pts(points: Pt[]): string {
  return points.map(([x, y]) => `${num(x)} ${num(y)}`).join(' ');
}

/* ---------- exact sub-path builders ---------- */

export function polygon(points: Pt[], closed = true): string {
  const [first, ...rest] = points;
  return `M${pts([first])}L${pts(rest)}${closed ? 'Z' : ''}`;
}

/** A full circle as two arcs; clockwise on screen unless `ccw`. */
export function circle(cx: number, cy: number, r: number, ccw = false): string {
  const s = ccw ? 0 : 1;
  return `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 ${s} ${num(cx + r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 ${s} ${num(cx - r)} ${num(cy)}Z`;
}

export function rectPath(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0)
    return polygon([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  const a = (px: number, py: number) => `A${num(r)} ${num(r)} 0 0 1 ${num(px)} ${num(py)}`;
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}${a(x + w, y + r)}V${num(y + h - r)}` +
    `${a(x + w - r, y + h)}H${num(x + r)}${a(x, y + h - r)}V${num(y + r)}${a(x + r, y)}Z`
  );
}

/** Point at `deg` on a circle, angles counter-clockwise on screen from the +x axis. */
export function polar(c: Pt, r: number, deg: number): Pt {
  const t = (deg * Math.PI) / 180;
  return [c[0] + r * Math.cos(t), c[1] - r * Math.sin(t)];
}

/** Annular sector between two angles (counter-clockwise on screen, from <= to). */
export function annularSector(c: Pt, r0: number, r1: number, from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  const a = polar(c, r1, from);
  const b = polar(c, r1, to);
  const d = polar(c, r0, to);
  const e = polar(c, r0, from);
  return (
    `M${pts([a])}A${num(r1)} ${num(r1)} 0 ${large} 0 ${pts([b])}L${pts([d])}` +
    `A${num(r0)} ${num(r0)} 0 ${large} 1 ${pts([e])}Z`
  );
}

/** Transforms a path with svgpath and rounds it. */
export function tx(d: string, f: (p: ReturnType<typeof svgpath>) => ReturnType<typeof svgpath>) {
  return f(svgpath(d)).round(3).toString();
}

/** Maps a path drawn in a `from` box onto the `to` box (x, y, w, h). */
export function fit(
  d: string,
  from: [number, number, number, number],
  to: [number, number, number, number],
) {
  const k = Math.min(to[2] / from[2], to[3] / from[3]);
  const ox = to[0] + (to[2] - from[2] * k) / 2 - from[0] * k;
  const oy = to[1] + (to[3] - from[3] * k) / 2 - from[1] * k;
  return tx(d, (p) => p.scale(k).translate(ox, oy));
}

/* ---------- regions ---------- */

function cubicAt(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt {
  const u = 1 - t;
  return [
    u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
    u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
  ];
}

/** Flattens every sub-path of `d` into polygons. */
export function flatten(d: string): Pt[][] {
  const out: Pt[][] = [];
  let cur: Pt[] = [];
  let pos: Pt = [0, 0];
  let start: Pt = [0, 0];
  const p = svgpath(d).abs().unarc().unshort() as unknown as { segments: (string | number)[][] };
  for (const seg of p.segments) {
    const [cmd, ...a] = seg as [string, ...number[]];
    switch (cmd) {
      case 'M':
        if (cur.length) out.push(cur);
        pos = [a[0], a[1]];
        start = pos;
        cur = [pos];
        break;
      case 'L':
        pos = [a[0], a[1]];
        cur.push(pos);
        break;
      case 'H':
        pos = [a[0], pos[1]];
        cur.push(pos);
        break;
      case 'V':
        pos = [pos[0], a[0]];
        cur.push(pos);
        break;
      case 'Q':
      case 'C': {
        const c1: Pt =
          cmd === 'Q'
            ? [pos[0] + (2 / 3) * (a[0] - pos[0]), pos[1] + (2 / 3) * (a[1] - pos[1])]
            : [a[0], a[1]];
        const end: Pt = cmd === 'Q' ? [a[2], a[3]] : [a[4], a[5]];
        const c2: Pt =
          cmd === 'Q'
            ? [end[0] + (2 / 3) * (a[0] - end[0]), end[1] + (2 / 3) * (a[1] - end[1])]
            : [a[2], a[3]];
        const len =
          Math.hypot(c1[0] - pos[0], c1[1] - pos[1]) +
          Math.hypot(c2[0] - c1[0], c2[1] - c1[1]) +
          Math.hypot(end[0] - c2[0], end[1] - c2[1]);
        const n = Math.max(4, Math.ceil(len / 0.25));
        for (let i = 1; i <= n; i++) cur.push(cubicAt(pos, c1, c2, end, i / n));
        pos = end;
        break;
      }
      case 'Z':
        pos = start;
        break;
      default:
        throw new Error(`unexpected path command ${cmd}`);
    }
  }
  if (cur.length) out.push(cur);
  return out;
}

const toInt = (poly: Pt[]): IntPt[] =>
  poly.map(([x, y]) => ({ X: Math.round(x * SCALE), Y: Math.round(y * SCALE) }));

function run(
  type: number,
  subject: Region,
  clip: Region,
  fill = ClipperLib.PolyFillType.pftNonZero,
): Region {
  const c = new ClipperLib.Clipper();
  c.AddPaths(subject, ClipperLib.PolyType.ptSubject, true);
  if (clip.length) c.AddPaths(clip, ClipperLib.PolyType.ptClip, true);
  const sol: Region = new ClipperLib.Paths();
  c.Execute(type, sol, fill, fill);
  return sol;
}

/** A region from path data, with its sub-paths filled by the non-zero (or even-odd) rule. */
export function region(d: string, evenOdd = false): Region {
  const polys = flatten(d).map(toInt);
  return run(
    ClipperLib.ClipType.ctUnion,
    polys,
    [],
    evenOdd ? ClipperLib.PolyFillType.pftEvenOdd : ClipperLib.PolyFillType.pftNonZero,
  );
}

export const union = (...rs: Region[]): Region => run(ClipperLib.ClipType.ctUnion, rs.flat(), []);
export const diff = (a: Region, ...b: Region[]): Region =>
  run(ClipperLib.ClipType.ctDifference, a, b.flat());
export const inter = (a: Region, b: Region): Region =>
  run(ClipperLib.ClipType.ctIntersection, a, b);

function offsetPaths(paths: IntPt[][], delta: number, join: number, end: number): Region {
  const co = new ClipperLib.ClipperOffset(2, TOLERANCE * SCALE);
  co.AddPaths(paths, join, end);
  const sol: Region = new ClipperLib.Paths();
  co.Execute(sol, delta * SCALE);
  return sol;
}

/** Grows (or with a negative delta shrinks) a region, rounding its corners. */
export function offset(r: Region, delta: number, join: 'round' | 'miter' = 'round'): Region {
  const j = join === 'round' ? ClipperLib.JoinType.jtRound : ClipperLib.JoinType.jtMiter;
  return offsetPaths(r, delta, j, ClipperLib.EndType.etClosedPolygon);
}

/** The outline of a stroked polyline (round caps and joins unless told otherwise). */
export function stroke(
  points: Pt[],
  width: number,
  opts: { cap?: 'round' | 'butt' | 'square'; join?: 'round' | 'miter'; closed?: boolean } = {},
): Region {
  const cap = opts.cap ?? 'round';
  const end = opts.closed
    ? ClipperLib.EndType.etClosedLine
    : cap === 'round'
      ? ClipperLib.EndType.etOpenRound
      : cap === 'square'
        ? ClipperLib.EndType.etOpenSquare
        : ClipperLib.EndType.etOpenButt;
  const join =
    (opts.join ?? 'round') === 'round' ? ClipperLib.JoinType.jtRound : ClipperLib.JoinType.jtMiter;
  return offsetPaths([toInt(points)], width / 2, join, end);
}

/** Samples a path (its first sub-path) as a polyline, for stroking curves. */
export function sample(d: string): Pt[] {
  return flatten(d)[0];
}

/** Region to path data (relative commands); outer contours and holes wind against each other. */
export function toPath(r: Region, decimals = 2): string {
  const simplified = r
    .map((poly) => ClipperLib.JS.Lighten(poly, 0.01 * SCALE))
    .filter((p: IntPt[]) => p.length > 2);
  const d = simplified
    .map((poly: IntPt[]) => {
      const p = poly.map((q) => `${num(q.X / SCALE, decimals)} ${num(q.Y / SCALE, decimals)}`);
      return `M${p[0]}L${p.slice(1).join(' ')}Z`;
    })
    .join('');
  return svgpath(d).rel().round(decimals).toString();
}

export const contours = (r: Region) => r.length;

/** Bounds [x, y, w, h] of a path's outline. */
export function bounds(d: string): [number, number, number, number] {
  const all = flatten(d).flat();
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return [x, y, Math.max(...xs) - x, Math.max(...ys) - y];
}

/** Scales and moves a path so that its outline spans exactly the box (x, y, w, h). */
export function stretchTo(d: string, to: [number, number, number, number]): string {
  const [x, y, w, h] = bounds(d);
  return tx(d, (p) =>
    p
      .translate(-x, -y)
      .scale(to[2] / w, to[3] / h)
      .translate(to[0], to[1]),
  );
}
