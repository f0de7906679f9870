/*
 * Pins down the badge set: its exported names and load order, and each badge's surface, element
 * structure and colours. The tables below hold the expected values, and each badge is really
 * rendered through drawSvg, so drawing data, createBadgeIcon and the theme sizes are tested
 * together. Adding, removing or redrawing a badge means changing INDEX and LAYOUT along with it.
 */
import { join } from 'node:path';

import { drawSvg, exportOrder, flat, signature } from '@/design/artwork/tree.testing';
import * as Badges from '@/design/badges';
import { defaultTheme } from '@/design/ui';

import type { BadgeIconProps } from './createBadgeIcon';

/**
 * The order counts: it is compared with the order of the export lists in index.ts. A name added
 * here also needs a LAYOUT row, because the per-badge test destructures that row.
 */
const INDEX = [
  'AdviceBadgeIcon',
  'AreaBadgeIcon',
  'CategoryFireCircleBadgeIcon',
  'CategoryRoadConeCircleBadgeIcon',
  'CategorySmokeCircleBadgeIcon',
  'CoastalErosionAdviceBadgeIcon',
  'CoastalErosionEmergencyBadgeIcon',
  'CoastalErosionWatchAndActBadgeIcon',
  'EmergencyBadgeIcon',
  'FireAdviceBadgeIcon',
  'FireCrossBorderIncidentBadgeIcon',
  'FireEmergencyBadgeIcon',
  'FirePlannedBurnBadgeIcon',
  'FireRespondingBadgeIcon',
  'FireIncidentBadgeIcon',
  'FireWatchAndActBadgeIcon',
  'FloodAdviceBadgeIcon',
  'FloodEmergencyBadgeIcon',
  'FloodWatchAndActBadgeIcon',
  'TsunamiAdviceBadgeIcon',
  'TsunamiEmergencyBadgeIcon',
  'TsunamiWatchAndActBadgeIcon',
  'SevereWeatherAdviceBadgeIcon',
  'SevereWeatherEmergencyBadgeIcon',
  'SevereWeatherWatchAndActBadgeIcon',
  'SnowAdviceBadgeIcon',
  'SnowEmergencyBadgeIcon',
  'SnowWatchAndActBadgeIcon',
  'IncidentBadgeIcon',
  'WatchAndActBadgeIcon',
  'WatchZoneBadgeIcon',
  'WatchzoneBlueBadgeIcon',
  'WatchzoneRedBadgeIcon',
];

type Badge = React.ComponentType<BadgeIconProps> & { displayName?: string };
/**
 * The cast allows lookup by a plain string, which the namespace type would refuse.
 */
const badges = Badges as unknown as Record<string, Badge>;
/**
 * Sizes come from the theme, so a new size token is tested without a change here.
 */
const SIZES = Object.entries(defaultTheme.sizing) as [keyof typeof defaultTheme.sizing, number][];

/**
 * Renders without a theme provider, so the sizes are those useTheme gives by default. drawSvg
 * returns null when no Svg was drawn; the assertion hides that from the types, and the test then
 * fails on destructuring.
 */
const draw = (name: string, props: BadgeIconProps = {}) => {
  const Badge = badges[name];
  return drawSvg(<Badge {...props} />)!;
};

/**
 * Builds the text that signature gives for n sibling paths: paths(3) is 'path,path,path'.
 */
const paths = (n: number) => Array(n).fill('path').join(',');
// [view box, elements in drawing order, the frame's fill (first element)]
const LAYOUT: Record<string, [string, string, string]> = {
  AdviceBadgeIcon: ['0 0 40 40', 'path', '#FBE032'],
  AreaBadgeIcon: ['0 0 32 32', 'path', '#DFE1E6'],
  CategoryFireCircleBadgeIcon: ['0 0 30 30', 'rect,path', '#fff'],
  CategoryRoadConeCircleBadgeIcon: ['0 0 30 30', 'rect,path', '#fff'],
  CategorySmokeCircleBadgeIcon: ['0 0 30 30', 'rect,path', '#fff'],
  CoastalErosionAdviceBadgeIcon: ['0 0 24 24', paths(6), '#FBE032'],
  CoastalErosionEmergencyBadgeIcon: ['0 0 24 24', paths(6), '#D6001C'],
  CoastalErosionWatchAndActBadgeIcon: ['0 0 24 24', paths(6), '#FF7900'],
  EmergencyBadgeIcon: ['0 0 40 40', 'path', '#D6001C'],
  FireAdviceBadgeIcon: ['0 0 40 40', paths(4), '#FBE032'],
  FireCrossBorderIncidentBadgeIcon: ['0 0 40 40', paths(4), '#fff'],
  FireEmergencyBadgeIcon: ['0 0 40 40', paths(4), '#D6001C'],
  FirePlannedBurnBadgeIcon: ['0 0 44 44', paths(2), '#fff'],
  FireRespondingBadgeIcon: ['0 0 40 40', paths(2), '#141B22'],
  FireIncidentBadgeIcon: ['0 0 44 44', paths(2), '#fff'],
  FireWatchAndActBadgeIcon: ['0 0 40 40', paths(4), '#FF7900'],
  FloodAdviceBadgeIcon: ['0 0 42 42', paths(14), '#FBE032'],
  FloodEmergencyBadgeIcon: ['0 0 40 40', paths(7), '#D6001C'],
  FloodWatchAndActBadgeIcon: ['0 0 42 42', paths(14), '#FF7900'],
  TsunamiAdviceBadgeIcon: ['0 0 64 64', paths(2), '#FBE032'],
  TsunamiEmergencyBadgeIcon: ['0 0 64 64', paths(3), '#D6001C'],
  TsunamiWatchAndActBadgeIcon: ['0 0 64 64', paths(2), '#FF7900'],
  SevereWeatherAdviceBadgeIcon: ['0 0 24 24', paths(3), '#FBE032'],
  SevereWeatherEmergencyBadgeIcon: ['0 0 24 24', paths(4), '#D6001C'],
  SevereWeatherWatchAndActBadgeIcon: ['0 0 24 24', paths(3), '#FF7900'],
  SnowAdviceBadgeIcon: ['0 0 24 24', paths(2), '#FBE032'],
  SnowEmergencyBadgeIcon: ['0 0 24 24', paths(2), '#D6001C'],
  SnowWatchAndActBadgeIcon: ['0 0 24 24', paths(2), '#FF7900'],
  IncidentBadgeIcon: ['0 0 40 40', 'path', '#fff'],
  WatchAndActBadgeIcon: ['0 0 40 40', 'path', '#FF7900'],
  WatchZoneBadgeIcon: ['0 0 32 32', 'path', '#141B22'],
  WatchzoneBlueBadgeIcon: ['0 0 40 40', 'g(circle,path)', 'none'],
  WatchzoneRedBadgeIcon: ['0 0 40 40', 'g(circle,path)', 'none'],
};

describe('badge index', () => {
  it('exports exactly the badge names, loading them in order', () => {
    // Both sides are sorted, so this line checks only the set of names: an extra export fails as a
    // missing one does.
    expect(Object.keys(Badges).sort()).toEqual([...INDEX].sort());
    // Load order is read from the source text of index.ts, since the keys of a module object need
    // not show it.
    expect(exportOrder(join(__dirname, 'index.ts'))).toEqual(INDEX);
  });

  it.each(INDEX)('%s carries its name, view box, elements and frame colour', (name) => {
    expect(badges[name].displayName).toBe(name);
    const [viewBox, structure, frame] = LAYOUT[name];
    const { root, nodes } = draw(name);
    expect(root.viewBox).toBe(viewBox);
    expect(signature(nodes)).toBe(structure);
    // The first element is painted first and lies under the rest. For the two badges built as a
    // group it is the group itself, hence 'none' in their rows; their white fill sits on the
    // circle inside.
    expect(nodes[0].props.fill).toBe(frame);
  });

  it.each(INDEX)(
    '%s is a 40 square by default with no tone, id or style, and a square of every size',
    (name) => {
      const { root } = draw(name);
      expect(root).toMatchObject({
        width: 40,
        height: 40,
        strokeLinejoin: 'round',
        strokeLinecap: 'round',
      });
      // These keys must be absent altogether, since a value on the surface would be inherited by
      // elements that set none of their own.
      for (const key of ['fill', 'stroke', 'strokeWidth']) expect(root).not.toHaveProperty(key);
      // The surface receives testID and style even when they are undefined, so the value is
      // checked here and not the presence of the key.
      expect(root.testID).toBeUndefined();
      expect(root.style).toBeUndefined();
      for (const [size, side] of SIZES)
        expect(draw(name, { size }).root).toMatchObject({ width: side, height: side });
    },
  );
});

describe('badge surface', () => {
  it('passes the test identifier and the style on', () => {
    const { root } = draw('FireIncidentBadgeIcon', {
      testID: 'badge',
      style: { opacity: 0 },
      size: 'small',
    });
    expect(root).toMatchObject({ testID: 'badge', style: { opacity: 0 }, width: 32, height: 32 });
  });

  // Leaving size undefined selects the medium default, so the smallest drawing is compared with
  // the 40 one. Size may change only the surface, never the fills or strokes.
  it('draws the same colours in every size', () => {
    const colours = (size?: BadgeIconProps['size']) =>
      flat(draw('FloodAdviceBadgeIcon', { size }).nodes).map((n) => [n.props.fill, n.props.stroke]);
    expect(colours('xxxsmall')).toEqual(colours());
  });

  // The index is that of the last path: 6 of the seven in FloodEmergencyBadgeIcon, 2 of the three
  // in TsunamiEmergencyBadgeIcon. Moved earlier, the outline would be partly covered; filled, it
  // would hide the glyph.
  it.each([
    ['FloodEmergencyBadgeIcon', 6, '#000', 2.5],
    ['TsunamiEmergencyBadgeIcon', 2, 'black', 5],
  ])(
    '%s draws its black outline last, unfilled, over the white glyph',
    (name, index, stroke, width) => {
      const last = draw(name).nodes[index];
      expect(last.props).toMatchObject({ fill: 'transparent', stroke, strokeWidth: width });
    },
  );

  // Flattening gives the group, the circle and the path, in that order. The comparison takes the
  // path data or else the radius, and the group yields undefined on both sides. Index 1 below is
  // therefore the circle and index 0 the group.
  it('gives the blue and red watch-zone badges one geometry in two colours', () => {
    const blue = flat(draw('WatchzoneBlueBadgeIcon').nodes);
    const red = flat(draw('WatchzoneRedBadgeIcon').nodes);
    expect(blue.map((n) => n.props.d ?? n.props.r)).toEqual(red.map((n) => n.props.d ?? n.props.r));
    expect(blue[1].props).toMatchObject({ fill: '#FFF', stroke: '#4796EC' });
    expect(red[1].props).toMatchObject({ fill: '#FFF', stroke: '#E63027' });
    expect(blue[0].props).toMatchObject({ fill: 'none', fillRule: 'evenodd' });
  });

  it('keeps the planned burn dashes and flame in one dark path over a plain white diamond', () => {
    const [diamond, marks] = draw('FirePlannedBurnBadgeIcon').nodes;
    expect(diamond.props.stroke).toBeUndefined();
    expect(marks.props.fill).toBe('#141B22');
    // Each capital M starts a new subpath, so nine of them show that no dash or part of the flame
    // was dropped. Rewriting the outline with relative moves would change this count even if the
    // picture stayed the same.
    expect(String(marks.props.d).match(/M/g)).toHaveLength(9);
  });
});
