/*
 * Supplies the shared pieces of the onboarding scenes: the red panel, the phone with its map, the
 * warning triangles and the notification card. A scene goes inside Frame as children, which cuts
 * it to the panel's outline, and the pieces paint in the order they are written, so later ones
 * cover earlier ones. Coordinates are absolute view-box units; the path strings come from the
 * builders in shapes, and `dx` moves a piece sideways without touching the shared point lists.
 */
import type { ReactNode } from 'react';
import { Circle, ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { ellipse, polygon, ribbon, roundedRect, triangle } from './shapes';

export const VIEW_WIDTH = 375;
export const VIEW_HEIGHT = 369;

const RED = '#E91A25';
const INK = '#030303';
const PHONE = '#FAFAFA';

/** The red field with its curved lower edge, `dx` units to the right. */
export function panelPath(dx = 0): string {
  // Only x values are moved, so the curve keeps its shape: with dx = 1 the right edge goes from
  // 375 to 376.
  const x = (value: number) => value + dx;
  return (
    `M${x(0)} 0H${x(375)}V311.86C${x(311)} 356.86 ${x(233)} 369 ${x(188)} 369` +
    `C${x(143)} 369 ${x(64)} 356.7 ${x(0)} 311.7V0Z`
  );
}

type FrameProps = {
  id: string;
  children: ReactNode;
  /** Drawing 1 sits one unit to the right of the others. */
  shifted?: boolean;
};

/** The red panel, and the scene masked to its outline. */
export function Frame({ id, children, shifted = false }: FrameProps) {
  // Both identifiers derive from `id`, so two frames that appear together need different ids, or
  // the url references become ambiguous.
  const clipId = `${id}-clip`;
  const maskId = `${id}-mask`;
  // The clip cuts panel and scene to a rectangle; the mask then limits the scene alone to the
  // curved outline. With userSpaceOnUse the mask's region is in drawing units: x = -1 and width
  // 377 leave one unit spare on each side of the 375 wide panel. When shifted, the region starts
  // at 0 and the clip widens to 376, to fit the outline moved by 1.
  return (
    <>
      <G clipPath={`url(#${clipId})`}>
        <Path d={panelPath()} fill={RED} />
        <Mask
          id={maskId}
          maskUnits="userSpaceOnUse"
          x={shifted ? 0 : -1}
          y={0}
          width={377}
          height={VIEW_HEIGHT}
        >
          <Path d={panelPath(shifted ? 1 : 0)} fill="white" />
        </Mask>
        <G mask={`url(#${maskId})`}>{children}</G>
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={shifted ? 376 : VIEW_WIDTH} height={VIEW_HEIGHT} fill="white" />
        </ClipPath>
      </Defs>
    </>
  );
}

/**
 * Lies inside the phone body, which spans x 55 to 320 and y 62 to 433. The screen ends at y = 114
 * + 292 = 406, below the view height of 369, so inside a Frame its lower part is cut off.
 */
export const SCREEN = { x: 70, y: 114, width: 237, height: 292, radius: 4 };

type PhoneProps = { dx?: number; slotColor?: string; map?: boolean };

/** The upright phone with its speaker slot; the screen follows with `Map` or `ScreenTint`. */
export function PhoneBody({ dx = 0, slotColor = INK }: PhoneProps) {
  // The slot's radius of 5.5 is half its height of 11, which makes its ends full half circles.
  return (
    <>
      <Path d={roundedRect(55 + dx, 62, 265, 371, 39)} fill={PHONE} fillRule="evenodd" />
      <Path
        d={roundedRect(161 + dx, 84, 56, 11, 5.5)}
        fill={slotColor}
        fillOpacity={0.1}
        fillRule="evenodd"
      />
    </>
  );
}

export function ScreenTint({ dx = 0 }: { dx?: number }) {
  return (
    <Path
      d={roundedRect(SCREEN.x + dx, SCREEN.y, SCREEN.width, SCREEN.height, SCREEN.radius)}
      fill={INK}
      fillOpacity={0.2}
    />
  );
}

/**
 * Runs down the ragged inner edge from the screen's top and returns along its left side, x = 70;
 * polygon closes the outline. The numbers repeat the bounds in SCREEN, so they must change
 * together.
 */
const DARK_LEFT: [number, number][] = [
  [70, 114],
  [121, 114],
  [113, 138],
  [126, 166],
  [109, 198],
  [123, 232],
  [104, 268],
  [118, 306],
  [97, 344],
  [112, 380],
  [104, 406],
  [70, 406],
];
const DARK_CORNER: [number, number][] = [
  [307, 336],
  [291, 348],
  [276, 366],
  [284, 386],
  [271, 406],
  [307, 406],
];
/**
 * An open centre line, not an outline: ribbon gives it its width, 1.2 units to either side for
 * 2.4.
 */
const RIVER: [number, number][] = [
  [140, 114],
  [146, 136],
  [139, 158],
  [151, 180],
  [176, 192],
  [193, 214],
  [189, 238],
  [208, 256],
  [238, 262],
  [262, 276],
  [284, 282],
  [300, 290],
];

/**
 * Returns new points, because the lists are module constants that each rendered map reads again.
 */
const shift = (points: [number, number][], dx: number) =>
  points.map(([x, y]) => [x + dx, y] as const);

/** The map on the phone's screen: darker land, a river, and the screen tint over both. */
export function ScreenMap({ dx = 0 }: { dx?: number }) {
  // The tint has to come last, since it darkens land and river together. Both land areas share one
  // path and therefore one opacity.
  return (
    <>
      <Path
        d={polygon(shift(DARK_LEFT, dx)) + polygon(shift(DARK_CORNER, dx))}
        fill={INK}
        fillOpacity={0.4}
      />
      <Path d={ribbon(shift(RIVER, dx), 2.4)} fill={INK} fillRule="evenodd" />
      <ScreenTint dx={dx} />
    </>
  );
}

type TriangleProps = { apexX: number; apexY: number; mirrored?: boolean };

/**
 * The three sizes keep nearly the same proportions. The coloured triangle is larger than the hole
 * (INNER) and smaller than the outline (OUTER), so its edge is hidden under the black border.
 */
const OUTER = { width: 41.65, height: 39 };
const FILL = { width: 35.86, height: 33.6 };
const INNER = { width: 30.06, height: 28.18 };

/** Apex of a triangle of the given height that shares the outline's centroid. */
function apexFor(apexY: number, height: number): number {
  // A triangle's centroid lies two thirds of its height below the apex. For an outline apex at 100
  // and a height of 33.6 this gives 100 + 26 - 22.4 = 103.6.
  return apexY + (OUTER.height * 2) / 3 - (height * 2) / 3;
}

function TriangleBase({ apexX, apexY, fill }: TriangleProps & { fill: string }) {
  // The inner triangle is wound the opposite way, so under SVG's default nonzero fill rule it cuts
  // a hole in the black one. Without the reversal the black would cover the coloured fill.
  return (
    <>
      <Path
        d={triangle(apexX, apexFor(apexY, FILL.height), FILL.width, FILL.height)}
        fill={fill}
        fillRule="evenodd"
      />
      <Path
        d={
          triangle(apexX, apexY, OUTER.width, OUTER.height) +
          triangle(apexX, apexFor(apexY, INNER.height), INNER.width, INNER.height, true)
        }
        fill="black"
      />
    </>
  );
}

function flamePath(cx: number, cy: number, scale: number, mirrored: boolean): string {
  // Mirroring negates horizontal offsets only: with cx = 100 and scale 1, s(1) puts the tip at
  // 101, or at 99 when mirrored.
  const s = (value: number) => value * scale * (mirrored ? -1 : 1);
  const t = (value: number) => value * scale;
  return (
    `M${cx + s(1)} ${cy - t(8)}C${cx + s(6)} ${cy - t(3)} ${cx + s(6)} ${cy + t(3)} ${cx + s(2)} ${cy + t(6)}` +
    `C${cx - s(3)} ${cy + t(7)} ${cx - s(6)} ${cy + t(3)} ${cx - s(4)} ${cy - t(1)}` +
    `C${cx - s(3)} ${cy + t(1)} ${cx - s(1)} ${cy + t(2)} ${cx} ${cy + t(1)}` +
    `C${cx - s(2)} ${cy - t(3)} ${cx - s(1)} ${cy - t(6)} ${cx + s(1)} ${cy - t(8)}Z`
  );
}

/** The yellow advice triangle with its black flame. */
export function AdviceTriangle({ apexX, apexY, mirrored = false }: TriangleProps) {
  // 26 is two thirds of the outline's height of 39, which centres the flame on the triangle's
  // centroid.
  const cy = apexY + 26;
  // Moves the small dot to the other side along with the flame; the bar is symmetric about apexX
  // and needs no mirroring.
  const m = mirrored ? -1 : 1;
  return (
    <>
      <TriangleBase apexX={apexX} apexY={apexY} fill="#FBE032" />
      <Path d={flamePath(apexX, cy, 1, mirrored)} fill="black" />
      <Path d={ellipse(apexX + m * 4.5, cy - 6, 1.3)} fill="black" />
      <Path d={roundedRect(apexX - 6, cy + 7, 12, 1.6, 0.8)} fill="black" />
    </>
  );
}

/** The red emergency triangle with its white flame. */
export function EmergencyTriangle({ apexX, apexY }: TriangleProps) {
  return (
    <>
      <TriangleBase apexX={apexX} apexY={apexY} fill="#D6001C" />
      <Path d={flamePath(apexX, apexY + 26, 1, false)} fill="white" />
    </>
  );
}

export function PlainTriangle({ apexX, apexY }: TriangleProps) {
  return <TriangleBase apexX={apexX} apexY={apexY} fill="white" />;
}

type CardProps = {
  x: number;
  y: number;
  /** Text lines as [x1, x2, y]. */
  lines: readonly (readonly [number, number, number])[];
  /**
   * Centre of the dot in view-box units, like the text lines; neither is relative to the card's x
   * and y, so moving a card means changing all of them.
   */
  dot: readonly [number, number];
  /**
   * Painted over the card's face but beneath its text lines and dot.
   */
  children?: ReactNode;
};

/** A notification card with its text lines and the red unread dot on a corner. */
export function NotificationCard({ x, y, lines, dot, children }: CardProps) {
  // Used twice: first as a faint shadow moved down by 1.5, then as the card's face on top of it.
  const outline = roundedRect(x, y, 175, 59, 4);
  return (
    <>
      <Path d={outline} fill="black" fillOpacity={0.12} transform="translate(0 1.5)" />
      <Path d={outline} fill={PHONE} />
      {children}
      <Path
        d={lines.map(([x1, x2, ly]) => `M${x1} ${ly}H${x2}`).join('')}
        stroke={INK}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={dot[0]} cy={dot[1] + 1} r={11} fill="black" fillOpacity={0.12} />
      <Circle cx={dot[0]} cy={dot[1]} r={11} fill={RED} />
    </>
  );
}

export const COLORS = { RED, INK, PHONE } as const;
