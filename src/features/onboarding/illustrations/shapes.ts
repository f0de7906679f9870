// Path builders for the onboarding drawings, in view-box units.

const n = (value: number) => Number(value.toFixed(2));

export function roundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): string {
  const r = Math.min(radius, width / 2, height / 2);
  const right = x + width;
  const bottom = y + height;
  return (
    `M${n(x + r)} ${n(y)}H${n(right - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(y + r)}` +
    `V${n(bottom - r)}A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}` +
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(bottom - r)}` +
    `V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

export function ellipse(cx: number, cy: number, rx: number, ry: number = rx): string {
  return (
    `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}` +
    `A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`
  );
}

/** An upright isosceles triangle given by its apex; `reverse` winds it the other way round. */
export function triangle(
  apexX: number,
  apexY: number,
  width: number,
  height: number,
  reverse = false,
): string {
  const left = `${n(apexX - width / 2)} ${n(apexY + height)}`;
  const right = `${n(apexX + width / 2)} ${n(apexY + height)}`;
  return reverse
    ? `M${n(apexX)} ${n(apexY)}L${left}L${right}Z`
    : `M${n(apexX)} ${n(apexY)}L${right}L${left}Z`;
}

export function polygon(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** A band of the given width along a polyline, as one closed outline. */
export function ribbon(points: readonly (readonly [number, number])[], width: number): string {
  const half = width / 2;
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  points.forEach(([x, y], i) => {
    const [px, py] = points[Math.max(0, i - 1)];
    const [nx, ny] = points[Math.min(points.length - 1, i + 1)];
    const dx = nx - px;
    const dy = ny - py;
    const length = Math.hypot(dx, dy) || 1;
    const ox = (-dy / length) * half;
    const oy = (dx / length) * half;
    left.push([x + ox, y + oy]);
    right.push([x - ox, y - oy]);
  });
  return polygon([...left, ...right.reverse()]);
}

/**
 * An arc band about a centre that tapers to a point at both ends; angles in degrees, measured
 * clockwise from the positive x axis as the screen draws them.
 */
export function taperedArc(
  cx: number,
  cy: number,
  radius: number,
  fromDegrees: number,
  sweepDegrees: number,
  thickness: number,
): string {
  const steps = 48;
  const outer: [number, number][] = [];
  const inner: [number, number][] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const angle = ((fromDegrees + sweepDegrees * t) * Math.PI) / 180;
    const half = (thickness / 2) * Math.sin(Math.PI * t);
    outer.push([cx + (radius + half) * Math.cos(angle), cy + (radius + half) * Math.sin(angle)]);
    inner.push([cx + (radius - half) * Math.cos(angle), cy + (radius - half) * Math.sin(angle)]);
  }
  return polygon([...outer, ...inner.reverse()]);
}

/** A quarter circle in the upper-left quadrant about a centre, as an open stroke. */
export function upperLeftQuarter(cx: number, cy: number, radius: number): string {
  return `M${n(cx - radius)} ${n(cy)}A${n(radius)} ${n(radius)} 0 0 1 ${n(cx)} ${n(cy - radius)}`;
}
