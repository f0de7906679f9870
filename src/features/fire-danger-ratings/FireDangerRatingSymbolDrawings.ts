/*
 * Builds the node trees of the five dials once, when the module loads, from shared path strings.
 * Nodes paint in list order, so a later mark covers an earlier one, and the outline goes last,
 * over all marks.
 */
import { P } from '@/design/artwork/paths';
import { el, path, type SvgNode } from '@/design/artwork/types';

const D = P.dial;
const SECTOR_COLOURS = ['#64BF30', '#FEDD3A', '#F78100', '#AD0909'];
const evenOdd = { fillRule: 'evenodd', clipRule: 'evenodd' } as const;

export type DialName = 'None' | 'Moderate' | 'High' | 'Extreme' | 'Catastrophic';

/**
 * Colours pair with sector paths by index, so both lists must keep the same order.
 */
const sectors = (): SvgNode[] =>
  D.sectors.map((d, i) => path(d, { fill: SECTOR_COLOURS[i], ...evenOdd }));
const bar = () => path(D.bar, { fill: 'white', stroke: 'black', strokeWidth: 0.15 });
const needle = (d: string) => path(d, { fill: 'white', stroke: 'black', strokeWidth: 0.1 });
const outline = () => path(D.outline, { fill: 'black', ...evenOdd });

function dial(name: DialName, marks: SvgNode[]): SvgNode[] {
  // The name keeps clip ids apart when different dials share a page; High gets
  // "FireDangerRatingSymbol-High-clip", which the group's url(#…) must match exactly.
  const clipId = `FireDangerRatingSymbol-${name}-clip`;
  return [
    el('g', { clipPath: `url(#${clipId})` }, [...sectors(), ...marks, outline()]),
    el('defs', undefined, [
      el('clipPath', { id: clipId }, [el('rect', { width: 22, height: 11, fill: 'white' })]),
    ]),
  ];
}

/** The five dials: sectors, then bar and needle (the Moderate needle runs under the bar), then the outline. */
export const DIAL_DRAWINGS: Record<DialName, SvgNode[]> = {
  None: dial('None', [bar()]),
  Moderate: dial('Moderate', [needle(D.needles.MODERATE), bar()]),
  High: dial('High', [bar(), needle(D.needles.HIGH)]),
  Extreme: dial('Extreme', [bar(), needle(D.needles.EXTREME)]),
  Catastrophic: dial('Catastrophic', [bar(), needle(D.needles.CATASTROPHIC)]),
};

export const DIAL_VIEW_BOX = '0 0 22 11';
