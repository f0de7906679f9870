/*
 * Builds the badge drawings as plain data: a view box plus nodes painted in array order, so later
 * nodes cover earlier ones. Small builder functions fix the geometry of one hazard and take the
 * colours that vary, and the table calls them as the module loads, mostly with yellow, orange and
 * red. Badges whose shapes or layering differ from a builder's are written out in the table, such
 * as the flood and tsunami emergency ones. The table's keys then give the badge name type.
 */
import { P } from '@/design/artwork/paths';
import { el, path, type Drawing, type SvgAttrs, type SvgNode } from '@/design/artwork/types';

const B = P.badge;
const YELLOW = '#FBE032';
const ORANGE = '#FF7900';
const RED = '#D6001C';
const DARK = '#141B22';
/**
 * Spread into paths whose subpaths overlap: under this rule an inner subpath cuts a hole whichever
 * way it winds.
 */
const evenOdd = { fillRule: 'evenodd', clipRule: 'evenodd' } as const;
/**
 * A false `miter` spreads nothing, so the key is absent and the SVG default limit of 4 applies.
 * That bevels corners sharper than about 29 degrees, while a limit of 10 keeps them pointed down
 * to about 11.5.
 */
const outline = (stroke: string, strokeWidth: number, miter = true): SvgAttrs => ({
  stroke,
  strokeWidth,
  ...(miter && { strokeMiterlimit: 10 }),
});

const triangle40 = (fill: string) => path(B.tri40, { fill, ...outline('#000', 2.5) });
/**
 * Gives one path per tongue, so callers must spread the result into their node list.
 */
const flame = (fill: string) => B.fireTongues.map((d) => path(d, { fill }));

/**
 * The triangle comes first because its fill would otherwise hide the flame.
 */
function fire(frame: string, glyph: string): Drawing {
  return { viewBox: '0 0 40 40', nodes: [triangle40(frame), ...flame(glyph)] };
}

/**
 * The window is painted in the frame colour after the black house, so it looks like an opening
 * onto the triangle behind.
 */
function flood42(frame: string): Drawing {
  const f = B.flood42;
  // Paired with the waves by index: 0, 1 and 5 to 7 are black, while 2 to 4 take the frame colour
  // and look cut out of the black. Reordering the waves means reordering this list, and a ninth
  // wave would get an undefined fill.
  const waveFills = ['#000', '#000', frame, frame, frame, '#000', '#000', '#000'];
  return {
    viewBox: '0 0 42 42',
    nodes: [
      path(B.tri42, { fill: frame, ...outline('#000', 3.46), ...evenOdd }),
      path(f.body, { fill: '#000' }),
      path(f.roof, { fill: '#000' }),
      path(f.chimney, { fill: '#000' }),
      path(f.window, { fill: frame }),
      path(f.bar, { fill: '#000' }),
      ...f.waves.map((d, i) => path(d, { fill: waveFills[i] })),
    ],
  };
}

/**
 * The wave is black here whatever the frame. The emergency badge needs a white one and paints its
 * outline last, so it does not use this builder.
 */
function tsunami(frame: string): Drawing {
  return {
    viewBox: '0 0 64 64',
    nodes: [
      path(B.tri64, { fill: frame, ...outline('black', 5) }),
      path(B.tsunamiWave, { fill: 'black', ...evenOdd }),
    ],
  };
}

/**
 * The bolts are a list because the emergency badge passes `B.bolts24`, while the other two wrap
 * the single `B.bolt24`.
 */
function severeWeather(frame: string, glyph: string, bolts: readonly string[]): Drawing {
  return {
    viewBox: '0 0 24 24',
    nodes: [
      path(B.tri24Severe, { fill: frame, ...outline('black', 1.5) }),
      path(B.cloud24, { fill: glyph }),
      ...bolts.map((d) => path(d, { fill: glyph })),
    ],
  };
}

/**
 * Passing false to `outline` leaves the miter limit off, unlike in the severe weather triangle.
 */
function snow(frame: string, glyph: string): Drawing {
  return {
    viewBox: '0 0 24 24',
    nodes: [
      path(B.tri24Snow, { fill: frame, ...outline('black', 1.5, false) }),
      path(B.snowflake24, { fill: glyph }),
    ],
  };
}

function coastalErosion(frame: string, glyph: string): Drawing {
  return {
    viewBox: '0 0 24 24',
    nodes: [
      path(B.tri24Coastal, { fill: frame, ...outline('black', 1.5, false) }),
      path(B.cliff24, { fill: glyph }),
      ...B.rocks24.map((d) => path(d, { fill: glyph })),
    ],
  };
}

/**
 * Here `glyph` is path data, not a colour as in the builders above. The corner radius 13.75 is
 * half of 27.5, which turns the rectangle into a circle. Its stroke reaches 1.25 outwards, so the
 * ring spans exactly 0 to 30 and is not cut off by the view box.
 */
function categoryDisc(glyph: string): Drawing {
  return {
    viewBox: '0 0 30 30',
    nodes: [
      el('rect', {
        x: 1.25,
        y: 1.25,
        width: 27.5,
        height: 27.5,
        rx: 13.75,
        fill: '#fff',
        stroke: '#000',
        strokeWidth: 2.5,
      }),
      path(glyph, { fill: RED }),
    ],
  };
}

function watchZoneDisc(colour: string): Drawing {
  // Both children set their own fill, so the group's "none" does not show, but the binoculars path
  // inherits the even-odd rule from it. The circle's default stroke width of 1 ends at radius
  // 18.5, inside the 20 available.
  const nodes: SvgNode[] = [
    el('g', { fill: 'none', fillRule: 'evenodd' }, [
      el('circle', { cx: 20, cy: 20, r: 18, fill: '#FFF', stroke: colour }),
      path(B.watchzoneBinoculars, { fill: colour }),
    ]),
  ];
  return { viewBox: '0 0 40 40', nodes };
}

const plain = (fill: string): Drawing => ({ viewBox: '0 0 40 40', nodes: [triangle40(fill)] });

/** Drawings of the badge index, in its order. */
export const BADGE_DRAWINGS = {
  AdviceBadgeIcon: plain(YELLOW),
  AreaBadgeIcon: {
    viewBox: '0 0 32 32',
    nodes: [path(B.area, { fill: '#DFE1E6', stroke: DARK, strokeWidth: 2 })],
  },
  CategoryFireCircleBadgeIcon: categoryDisc(B.categoryFlame),
  CategoryRoadConeCircleBadgeIcon: categoryDisc(B.categoryRoadCone),
  CategorySmokeCircleBadgeIcon: categoryDisc(B.categorySmoke),
  CoastalErosionAdviceBadgeIcon: coastalErosion(YELLOW, 'black'),
  CoastalErosionEmergencyBadgeIcon: coastalErosion(RED, 'white'),
  CoastalErosionWatchAndActBadgeIcon: coastalErosion(ORANGE, 'black'),
  EmergencyBadgeIcon: plain(RED),
  FireAdviceBadgeIcon: fire(YELLOW, '#000'),
  FireCrossBorderIncidentBadgeIcon: fire('#fff', '#000'),
  FireEmergencyBadgeIcon: fire(RED, '#FFF'),
  FirePlannedBurnBadgeIcon: {
    viewBox: '0 0 44 44',
    nodes: [path(B.diamond44, { fill: '#fff' }), path(B.plannedBurn, { fill: DARK })],
  },
  FireRespondingBadgeIcon: {
    viewBox: '0 0 40 40',
    nodes: [
      path(B.diamond40, { fill: DARK, ...outline(DARK, 2.5) }),
      path(B.flameTwo40, { fill: 'white' }),
    ],
  },
  FireIncidentBadgeIcon: {
    viewBox: '0 0 44 44',
    nodes: [
      path(B.diamond44, { fill: '#fff', ...outline(DARK, 2.5) }),
      path(B.flameTwo44, { fill: DARK }),
    ],
  },
  FireWatchAndActBadgeIcon: fire(ORANGE, '#000'),
  FloodAdviceBadgeIcon: flood42(YELLOW),
  FloodEmergencyBadgeIcon: {
    viewBox: '0 0 40 40',
    nodes: [
      path(B.tri40, { fill: RED }),
      path(B.flood40.body, { fill: '#FFF' }),
      path(B.flood40.roof, { fill: '#FFF' }),
      path(B.flood40.chimney, { fill: '#FFF' }),
      path(B.flood40.window, { fill: RED }),
      // Open lines: without fill "none" the default black fill would close them.
      path(B.flood40.water, {
        fill: 'none',
        stroke: '#FFF',
        strokeWidth: 2.2,
        strokeLinecap: 'round',
      }),
      path(B.tri40, { fill: 'transparent', ...outline('#000', 2.5) }),
    ],
  },
  FloodWatchAndActBadgeIcon: flood42(ORANGE),
  TsunamiAdviceBadgeIcon: tsunami(YELLOW),
  TsunamiEmergencyBadgeIcon: {
    viewBox: '0 0 64 64',
    nodes: [
      path(B.tri64Field, { fill: RED, ...evenOdd }),
      path(B.tsunamiWave, { fill: 'white', ...evenOdd }),
      path(B.tri64, { fill: 'transparent', ...outline('black', 5) }),
    ],
  },
  TsunamiWatchAndActBadgeIcon: tsunami(ORANGE),
  SevereWeatherAdviceBadgeIcon: severeWeather(YELLOW, 'black', [B.bolt24]),
  SevereWeatherEmergencyBadgeIcon: severeWeather(RED, 'white', B.bolts24),
  SevereWeatherWatchAndActBadgeIcon: severeWeather(ORANGE, 'black', [B.bolt24]),
  SnowAdviceBadgeIcon: snow(YELLOW, 'black'),
  SnowEmergencyBadgeIcon: snow(RED, 'white'),
  SnowWatchAndActBadgeIcon: snow(ORANGE, 'black'),
  IncidentBadgeIcon: plain('#fff'),
  WatchAndActBadgeIcon: plain(ORANGE),
  WatchZoneBadgeIcon: {
    viewBox: '0 0 32 32',
    nodes: [path(B.watchZoneBinoculars, { fill: DARK })],
  },
  WatchzoneBlueBadgeIcon: watchZoneDisc('#4796EC'),
  WatchzoneRedBadgeIcon: watchZoneDisc('#E63027'),
} satisfies Record<string, Drawing>;

/**
 * The table uses `satisfies` instead of a type annotation, so its literal keys survive and this is
 * a union of the badge names. Annotated as a record, it would be just `string`.
 */
export type BadgeName = keyof typeof BADGE_DRAWINGS;
