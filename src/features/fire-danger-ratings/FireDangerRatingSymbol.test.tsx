/*
 * Checks the rating dial by its drawn shapes instead of a stored picture. The SVG is flattened
 * into a list of nodes in drawing order, the needle is picked out by its stroke width, and the
 * direction of its tip is computed from the path's coordinates. The last tests render the
 * component itself to check unknown ratings and the size of its view.
 */
import { View } from 'react-native';
import { act, create } from 'react-test-renderer';

import { drawSvg, flat, type DrawnNode } from '@/design/artwork/tree.testing';

import { FireDangerRatingSymbol } from './FireDangerRatingSymbol';

/**
 * Middle of the baseline in the 22 by 11 view box, which is the point the needle turns around.
 */
const CENTRE = [11, 11];
/**
 * The needle is recognised by its stroke width alone, so no other path may use 0.1.
 */
const isNeedle = (n: DrawnNode) => n.tag === 'path' && n.props.strokeWidth === 0.1;

/** Angle (counter-clockwise from the right half of the baseline) and radius of the needle's tip. */
function tip(needle: DrawnNode) {
  const numbers = String(needle.props.d)
    .match(/-?\d+(\.\d+)?/g)!
    .map(Number);
  let best = { angle: 0, radius: 0 };
  // The step is one, so each number is also tried with its neighbour from the next point. The
  // farthest pair within a radius of 11 wins.
  for (let i = 0; i + 1 < numbers.length; i += 1) {
    const [x, y] = [numbers[i], numbers[i + 1]];
    const radius = Math.hypot(x - CENTRE[0], y - CENTRE[1]);
    // SVG's y axis points down, so y is subtracted from the centre to make angles grow
    // counter-clockwise. A tip at (11, 1) has radius 10 and angle 90, straight up.
    if (radius > best.radius && radius < 11)
      best = { radius, angle: (Math.atan2(CENTRE[1] - y, x - CENTRE[0]) * 180) / Math.PI };
  }
  return best;
}

const dial = (rating: string) => drawSvg(<FireDangerRatingSymbol rating={rating} maxSize="100%" />);

describe('FireDangerRatingSymbol', () => {
  it('draws the four sectors, the bar and the outline without a needle for NONE', () => {
    const { root, nodes } = dial('NONE')!;
    expect(root).toMatchObject({
      viewBox: '0 0 22 11',
      width: '100%',
      height: '100%',
      fill: 'none',
    });
    const all = flat(nodes);
    expect(all.filter(isNeedle)).toHaveLength(0);
    // The order matters as well as the colours, because later shapes cover earlier ones.
    expect(all.filter((n) => n.tag === 'path').map((n) => n.props.fill)).toEqual([
      '#64BF30',
      '#FEDD3A',
      '#F78100',
      '#AD0909',
      'white',
      'black',
    ]);
  });

  it.each([
    ['MODERATE', 135, 180, '#64BF30'],
    ['HIGH', 90, 135, '#FEDD3A'],
    ['EXTREME', 45, 90, '#F78100'],
    ['CATASTROPHIC', 0, 45, '#AD0909'],
  ])('points the needle of %s into the sector from %i° to %i° (%s)', (rating, from, to) => {
    const all = flat(dial(rating)!.nodes);
    const needles = all.filter(isNeedle);
    expect(needles).toHaveLength(1);
    const { angle, radius } = tip(needles[0]);
    // The margin of 5 degrees keeps the tip clearly inside its sector: for HIGH it must lie
    // between 95 and 130.
    expect(angle).toBeGreaterThan(from + 5);
    expect(angle).toBeLessThan(to - 5);
    expect(radius).toBeGreaterThan(9.8);
    expect(radius).toBeLessThan(9.9);
    // every other element is the NONE dial's, the outline last
    const rest = all.filter((n) => !isNeedle(n) && n.tag !== 'clipPath' && n.tag !== 'g');
    const none = flat(dial('NONE')!.nodes).filter((n) => n.tag !== 'clipPath' && n.tag !== 'g');
    expect(rest.map((n) => n.props)).toEqual(none.map((n) => n.props));
    expect(all.filter((n) => n.tag === 'path').at(-1)!.props.fill).toBe('black');
  });

  it('runs the moderate needle under the baseline bar and the others over it', () => {
    const order = (rating: string) =>
      flat(dial(rating)!.nodes)
        .filter((n) => n.tag === 'path' && (isNeedle(n) || n.props.fill === 'white'))
        .map((n) => (isNeedle(n) ? 'needle' : 'bar'));
    // Drawn first means lying underneath, so the list order shows which shape covers the other.
    expect(order('MODERATE')).toEqual(['needle', 'bar']);
    expect(order('HIGH')).toEqual(['bar', 'needle']);
  });

  it('gives each dial a clip path of its own', () => {
    // Several dials can share a screen, and a repeated id could make one use another's clip.
    const ids = ['NONE', 'MODERATE', 'HIGH', 'EXTREME', 'CATASTROPHIC'].map(
      (r) => flat(dial(r)!.nodes).find((n) => n.tag === 'clipPath')!.props.id,
    );
    expect(new Set(ids).size).toBe(5);
  });

  it.each(['', 'moderate', 'SEVERE', 'toString', '__proto__', 'constructor'])(
    'draws nothing for %p',
    (rating) => {
      let renderer!: ReturnType<typeof create>;
      act(() => {
        renderer = create(<FireDangerRatingSymbol rating={rating} />);
      });
      // Names such as "toString" exist on every plain object, so a lookup that accepted inherited
      // members would try to draw them.
      expect(renderer.toJSON()).toBeNull();
    },
  );

  it('is a view twice as wide as high, capped at the given width', () => {
    let renderer!: ReturnType<typeof create>;
    act(() => {
      renderer = create(<FireDangerRatingSymbol rating="HIGH" maxSize={120} />);
    });
    expect(renderer.root.findByType(View).props.style).toMatchObject({
      aspectRatio: 2,
      maxWidth: 120,
    });
  });
});
