/*
 * Draws the real icons with the default theme's values as the yardstick and inspects the resulting
 * root props and element tree. The expected names, boxes, structures and colours are written out
 * here instead of being read from the drawings, so a change to a drawing has to be made on both
 * sides. Factory icons and `TobanIcon` are tested apart because the former put the tones on the
 * surface and the latter puts them on its paths. `ChevronDownIcon` lives outside the index and
 * gets its own check.
 */
import { join } from 'node:path';

import { drawSvg, exportOrder, flat, signature } from '@/design/artwork/tree.testing';
import * as Icons from '@/design/icons';
import { defaultTheme, type IconProps } from '@/design/ui';
import { ChevronDownIcon } from '@/features/watch-zones/radius/ChevronDownIcon';

/**
 * The order counts: it is compared as it stands with the order of exports in the index, so a new
 * icon belongs at the same position in both.
 */
const INDEX = [
  'AccountFilledIcon',
  'AccountIcon',
  'ArrowDropDownIcon',
  'BinocularsFilledIcon',
  'BinocularsIcon',
  'ChevronLeftFilledIcon',
  'ChevronRightFilledIcon',
  'ChevronRightIcon',
  'CloseIcon',
  'ListInformationFilledIcon',
  'ListInformationIcon',
  'MapFilledIcon',
  'MapIcon',
  'MenuIcon',
  'NotificationActiveIcon',
  'NotificationAlertIcon',
  'NotificationFilledIcon',
  'NotificationIcon',
  'AddCircleIcon',
  'AddIcon',
  'CallIcon',
  'CheckCircleIcon',
  'CheckIcon',
  'ClockIcon',
  'CogFilledIcon',
  'CogIcon',
  'CopyrightIcon',
  'DeleteIcon',
  'DnsIcon',
  'EditIcon',
  'ExitIcon',
  'InfoIcon',
  'InformationFilledIcon',
  'LaunchIcon',
  'LoginIcon',
  'NoWiFiIcon',
  'QrIcon',
  'SettingsIcon',
  'ShareIcon',
  'UnfollowIcon',
  'VerifiedUserIcon',
  'ActionEarlyIcon',
  'CategoryFireIcon',
  'CategoryRoadConeIcon',
  'CategorySmokeIcon',
  'CoastalErosionIcon',
  'FireIcon',
  'FloodIcon',
  'IncidentsIcon',
  'SevereWeatherIcon',
  'SnowIcon',
  'TobanIcon',
  'TsunamiIcon',
  'WarningFilledIcon',
  'WarningIcon',
  'WaterIcon',
  'ClearIcon',
  'DistanceIcon',
  'LayersIcon',
  'ListIcon',
  'MapHybridIcon',
  'MapNavigationIcon',
  'MultipleStopIcon',
  'NavigationIcon',
  'NavigationIconFilled',
  'PlaceHollowIcon',
  'PlaceIcon',
  'RadarIcon',
  'RadiusIcon',
  'RefreshIcon',
  'RouteIcon',
  'SatelliteIcon',
  'SearchIcon',
  'SmallDotLocationIcon',
  'TargetLocationIcon',
  'TerrainIcon',
  'VeqOnlyIcon',
];

type Icon = React.ComponentType<IconProps> & { displayName?: string };
/**
 * The cast allows lookup by any string, so the compiler will not catch a name that the index does
 * not export.
 */
const icons = Icons as unknown as Record<string, Icon>;
/**
 * `Object.entries` types its keys as plain strings; the cast restores the size tokens so they can
 * be passed as `size`.
 */
const SIZES = Object.entries(defaultTheme.sizing) as [keyof typeof defaultTheme.sizing, number][];
const fg = defaultTheme.colors.foreground;

// View box and element structure wherever they differ from "0 0 24 24" with one path.
const LAYOUT: Record<string, [string, string]> = {
  BinocularsIcon: ['0 0 24 24', 'g(path,path,path),defs(clipPath(rect))'],
  ChevronLeftFilledIcon: ['0 0 40 40', 'path'],
  ChevronRightFilledIcon: ['0 0 40 40', 'path'],
  MenuIcon: ['0 0 32 32', 'path'],
  NotificationActiveIcon: ['0 0 24 24', 'path,circle'],
  NotificationAlertIcon: ['0 0 24 24', 'path,circle'],
  AddCircleIcon: ['0 0 32 32', 'mask(rect),g(path)'],
  CopyrightIcon: ['0 0 32 32', 'mask(path),path,path'],
  NoWiFiIcon: ['0 0 24 24', 'path,path'],
  QrIcon: ['0 0 40 40', 'path,path'],
  ShareIcon: ['0 0 24 24', 'path,path'],
  VerifiedUserIcon: ['0 0 32 32', 'path'],
  ActionEarlyIcon: ['0 0 32 32', 'path,path,rect,rect,rect'],
  CategoryFireIcon: ['0 0 32 32', 'path'],
  CategoryRoadConeIcon: ['0 0 28 28', 'path'],
  CategorySmokeIcon: ['0 0 32 32', 'path'],
  FloodIcon: ['0 0 24 24', 'path,path'],
  SevereWeatherIcon: ['0 0 24 24', 'path,path'],
  TobanIcon: ['0 0 32 32', 'g(path,path,path),defs(clipPath(rect))'],
  WarningIcon: ['0 0 32 32', 'path'],
  ClearIcon: ['0 0 23 23', 'path'],
  DistanceIcon: ['0 0 32 32', 'circle,path,circle,path,path'],
  MapNavigationIcon: ['0 0 24 24', 'path,path,circle'],
  VeqOnlyIcon: ['0 0 32 32', 'path,path'],
  PlaceHollowIcon: ['0 0 32 32', 'circle,path'],
  RadarIcon: ['0 0 16 16', 'path'],
  RadiusIcon: ['0 0 32 32', 'circle,path'],
  RouteIcon: ['0 0 16 16', 'path'],
  SearchIcon: ['0 0 32 32', 'path'],
  SmallDotLocationIcon: ['0 0 32 32', 'path'],
  TargetLocationIcon: ['0 0 32 32', 'path'],
};

/**
 * Fails with the icon's name when nothing is drawn, and spares the callers a null check.
 */
const draw = (name: string, props: IconProps = {}) => {
  const Icon = icons[name];
  const drawn = drawSvg(<Icon {...props} />);
  if (!drawn) throw new Error(`${name} drew nothing`);
  return drawn;
};

describe('icon index', () => {
  it('exports exactly the icon names, loading them in order', () => {
    // Sorts a copy, because `sort` works in place and would spoil the order that the next check
    // relies on.
    expect(Object.keys(Icons).sort()).toEqual([...INDEX].sort());
    expect(exportOrder(join(__dirname, 'index.ts'))).toEqual(INDEX);
  });

  it.each(INDEX)('%s carries its own name and its view box and elements', (name) => {
    expect(icons[name].displayName).toBe(name);
    // An icon without an entry must have the plain layout: `AddIcon` is expected to be one path on
    // "0 0 24 24", while `MenuIcon` finds its 32-unit box in the table.
    const [viewBox, structure] = LAYOUT[name] ?? ['0 0 24 24', 'path'];
    const { root, nodes } = draw(name);
    expect(root.viewBox).toBe(viewBox);
    // Parentheses hold an element's children, so "mask(rect),g(path)" is a mask around a rectangle
    // followed by a group around a path.
    expect(signature(nodes)).toBe(structure);
  });

  it.each(INDEX)('%s is a square of every size token, 24 by default', (name) => {
    expect(draw(name).root).toMatchObject({ width: 24, height: 24 });
    // The sizes come from the theme, so a token added there is tested without a change here.
    for (const [size, side] of SIZES)
      expect(draw(name, { size }).root).toMatchObject({ width: side, height: side });
  });
});

/**
 * `TobanIcon` has fill "none" on its surface even without tones, so the checks below would fail
 * for it.
 */
const FACTORY_ICONS = INDEX.filter((n) => n !== 'TobanIcon');

describe('tones on the drawing surface', () => {
  it.each(FACTORY_ICONS)(
    '%s sets no colour on its surface without tones, and rounds joins and caps',
    (name) => {
      const { root } = draw(name);
      // The surface must not set a colour of its own, since every element without one would
      // inherit it.
      expect(root).not.toHaveProperty('fill');
      expect(root).not.toHaveProperty('stroke');
      expect(root).not.toHaveProperty('strokeWidth');
      expect(root).toMatchObject({ strokeLinejoin: 'round', strokeLinecap: 'round' });
    },
  );

  it.each(FACTORY_ICONS)(
    '%s puts the tones on the surface and leaves its elements as drawn',
    (name) => {
      // Drawn once without props to serve as the reference for the elements.
      const plain = draw(name);
      const toned = draw(name, {
        fillTone: 'critical',
        strokeTone: 'brand',
        strokeWidth: 2,
        size: 'large',
      });
      expect(toned.root).toMatchObject({
        fill: fg.critical,
        stroke: fg.brand,
        strokeWidth: 2,
        width: 52,
      });
      // Tones reach the elements by inheritance alone; a tone copied onto an element would show up
      // as a difference here.
      expect(toned.nodes).toEqual(plain.nodes);
    },
  );

  // The two rows take different paths in `createIcon`: "sparkly" is looked up in the theme and
  // gives undefined, while an empty tone is falsy and is never looked up.
  it.each([
    ['a tone the theme lacks', { fillTone: 'sparkly' }],
    ['an empty tone', { fillTone: '', strokeTone: '' }],
  ])('%s sets nothing', (_label, props) => {
    const { root } = draw('CloseIcon', props as IconProps);
    expect(root).not.toHaveProperty('fill');
    expect(root).not.toHaveProperty('stroke');
  });

  it('takes the edition’s brand tone', () => {
    expect(draw('MapFilledIcon', { fillTone: 'brandLight' }).root.fill).toBe(fg.brandLight);
  });
});

describe('fixed colours', () => {
  // [icon, element index in drawing order (flattened), attribute, colour]
  it.each([
    ['ExitIcon', 0, 'fill', '#000'],
    ['UnfollowIcon', 0, 'fill', '#D6001C'],
    ['VerifiedUserIcon', 0, 'fill', '#002664'],
    ['NotificationActiveIcon', 0, 'stroke', '#000'],
    ['NotificationActiveIcon', 1, 'fill', '#D6001C'],
    ['NotificationActiveIcon', 1, 'stroke', '#fff'],
    ['NotificationAlertIcon', 1, 'stroke', '#fff'],
    ['QrIcon', 0, 'fill', '#000'],
    ['QrIcon', 1, 'stroke', '#000'],
    ['CopyrightIcon', 3, 'stroke', '#002664'],
    ['ActionEarlyIcon', 2, 'fill', '#002664'],
    ['DistanceIcon', 4, 'stroke', '#8F8E94'],
    ['PlaceHollowIcon', 0, 'stroke', '#8F8E94'],
    ['PlaceHollowIcon', 1, 'stroke', '#8F8E94'],
    ['SmallDotLocationIcon', 0, 'fill', '#002664'],
    ['TargetLocationIcon', 0, 'fill', '#002664'],
    ['VeqOnlyIcon', 1, 'fill', '#002664'],
    ['MapNavigationIcon', 2, 'fill', '#fff'],
    ['RadiusIcon', 1, 'fill', '#8F8E94'],
  ] as const)('%s element %i keeps %s %s under any tone', (name, index, attr, colour) => {
    const { nodes } = draw(name, { fillTone: 'positive', strokeTone: 'muted', strokeWidth: 4 });
    expect(flat(nodes)[index].props[attr]).toBe(colour);
  });

  it('keeps the copyright outline 6 wide whatever width is passed', () => {
    // The passed 1 lands on the surface, where the outline's own 6 overrides it. A narrower stroke
    // would also show less inside the mask.
    expect(flat(draw('CopyrightIcon', { strokeWidth: 1 }).nodes)[3].props.strokeWidth).toBe(6);
  });

  // The path has its own width but no stroke colour, so the tone still decides whether and how the
  // outline shows.
  it('lets the sliders of SettingsIcon outline at their own width', () => {
    expect(
      flat(draw('SettingsIcon', { strokeTone: 'muted', strokeWidth: 3 }).nodes)[0].props
        .strokeWidth,
    ).toBe(1.5);
  });

  it('leaves the share frame unfilled so that only a stroke tone shows it', () => {
    // Without "none" the frame would inherit a fill tone and turn solid.
    expect(flat(draw('ShareIcon').nodes)[0].props.fill).toBe('none');
  });
});

describe('TobanIcon', () => {
  const parts = (props: IconProps) => {
    const { root, nodes } = draw('TobanIcon', props);
    // Dropping the group, the defs and the clip path leaves three paths and then the clip
    // rectangle. The names are assigned by position, so reordering the component's elements would
    // mix them up.
    const [flame, bar, ring, clip] = flat(nodes).filter(
      (n) => n.tag === 'path' || n.tag === 'rect',
    );
    return { root, flame, bar, ring, clip };
  };

  // Each row gives the props, the expected side, and the colours of the flame and of the bar and
  // ring. The second row changes one tone alone, which shows that the two are independent.
  it.each([
    ['no props', {}, 24, fg.neutral, fg.neutral],
    ['a critical stroke tone', { strokeTone: 'critical' }, 24, fg.neutral, fg.critical],
    [
      'both tones inverted, extra extra small',
      { fillTone: 'inverted', strokeTone: 'inverted', size: 'xxsmall' },
      20,
      fg.inverted,
      fg.inverted,
    ],
  ] as const)('with %s', (_label, props, side, flameColour, markColour) => {
    const { root, flame, bar, ring, clip } = parts(props as IconProps);
    expect(root).toMatchObject({ width: side, height: side, fill: 'none', viewBox: '0 0 32 32' });
    expect(flame.props).toMatchObject({ fill: flameColour, fillRule: 'evenodd' });
    expect(bar.props.fill).toBe(markColour);
    expect(ring.props).toMatchObject({ stroke: markColour, strokeWidth: 3 });
    // With no fill of its own, the ring inherits "none" from the surface and stays hollow.
    expect(ring.props).not.toHaveProperty('fill');
    // This colour does not show in the picture, as clipping uses the rectangle's shape alone.
    expect(clip.props.fill).toBe(flameColour);
  });

  it('keeps its ring 3 wide when given a stroke width, which goes on the surface alone', () => {
    const { root, ring } = parts({ strokeWidth: 7 });
    expect(root.strokeWidth).toBe(7);
    expect(ring.props.strokeWidth).toBe(3);
  });

  it('falls back to neutral for a tone the theme lacks', () => {
    // The cast gets an unknown tone past the type check. A factory icon would leave the fill unset
    // here.
    expect(parts({ fillTone: 'nope' as never }).flame.props.fill).toBe(fg.neutral);
  });
});

describe('ChevronDownIcon', () => {
  it('is a black triangle through (7, 10), (12, 14.58) and (17, 10) at 24', () => {
    expect(ChevronDownIcon.displayName).toBe('ChevronDownIcon');
    const drawn = drawSvg(<ChevronDownIcon />)!;
    expect(drawn.root).toMatchObject({ viewBox: '0 0 24 24', width: 24, height: 24 });
    // With no fill on the root or the path, the black comes from SVG's default fill.
    expect(drawn.root).not.toHaveProperty('fill');
    // Compares the whole tree, so an added attribute or element fails as well as a moved point.
    expect(drawn.nodes).toEqual([
      { tag: 'path', props: { d: 'M7 10L12 14.58L17 10' }, children: [] },
    ]);
  });
});
