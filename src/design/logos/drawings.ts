/*
 * Holds two logo drawings as data, each a view box with a node tree for a renderer to turn into
 * SVG.
 */
import { P } from '@/design/artwork/paths';
import { el, path, type Drawing } from '@/design/artwork/types';

const L = P.logo;

/**
 * The group finds its clip path by id, so each drawing passes an id of its own to keep them apart
 * on one screen.
 */
const clipped = (id: string, width: number, height: number, content: ReturnType<typeof path>[]) => [
  el('g', { clipPath: `url(#${id})` }, content),
  el('defs', undefined, [el('clipPath', { id }, [el('rect', { width, height, fill: 'white' })])]),
];

export const LOGO_DRAWINGS = {
  AppLogo: {
    viewBox: '0 0 48 48',
    nodes: clipped('AppLogo-clip', 48, 48, [
      path(L.appSquare, { fill: '#E63027', fillRule: 'evenodd', clipRule: 'evenodd' }),
      path(L.appFlame, { fill: 'white' }),
    ]),
  },
  VeqGovLogo: {
    viewBox: '0 0 39 42',
    nodes: clipped('VeqGovLogo-clip', 38.64, 42, [
      path(L.govEmblemOuter, { fill: '#D7153A' }),
      path(L.govEmblemInner, { fill: '#D7153A' }),
      path(L.govWordmark, { fill: '#002664' }),
    ]),
  },
} satisfies Record<string, Drawing>;
