/*
 * Checks the fixed drawings' clip path and mask ids, and the SVG text writer. Icons, badges, logos
 * and dials are walked as data, while TobanIcon is rendered first; all end up as flat lists of tag
 * and attributes that the id tests share.
 */
import { DIAL_DRAWINGS } from '@/features/fire-danger-ratings/FireDangerRatingSymbolDrawings';
import { BADGE_DRAWINGS } from '@/design/badges/drawings';
import { ICON_DRAWINGS, OTHER_ICON_DRAWINGS } from '@/design/icons/drawings';
import { TobanIcon } from '@/design/icons';
import { LOGO_DRAWINGS } from '@/design/logos/drawings';

import { toSvgMarkup } from './markup';
import { drawSvg, flat } from './tree.testing';
import type { SvgNode } from './types';

type Flat = { tag: string; attrs: Record<string, string | number> };
/**
 * Lists a parent before its children, so definitions nested inside defs or groups are found too.
 */
const walk = (nodes: SvgNode[]): Flat[] =>
  nodes.flatMap((n) => [{ tag: n.tag, attrs: n.attrs ?? {} }, ...walk(n.children ?? [])]);

/**
 * The name in each pair ties an id to its drawing; the dial prefix keeps dial names apart from the
 * others.
 */
const drawings: [string, Flat[]][] = [
  ...Object.entries({
    ...ICON_DRAWINGS,
    ...OTHER_ICON_DRAWINGS,
    ...BADGE_DRAWINGS,
    ...LOGO_DRAWINGS,
  }).map(([name, d]): [string, Flat[]] => [name, walk(d.nodes)]),
  ...Object.entries(DIAL_DRAWINGS).map(([name, nodes]): [string, Flat[]] => [
    `dial ${name}`,
    walk(nodes),
  ]),
  [
    'TobanIcon',
    flat(drawSvg(<TobanIcon />)!.nodes).map((n) => ({
      tag: n.tag,
      attrs: n.props as Flat['attrs'],
    })),
  ],
];

describe('clip paths and masks', () => {
  // A definition without an id becomes the text 'undefined', so two of them fail the uniqueness
  // test.
  const defined = drawings.flatMap(([name, els]) =>
    els
      .filter((e) => e.tag === 'clipPath' || e.tag === 'mask')
      .map((e) => ({ name, id: String(e.attrs.id) })),
  );

  it('are named by ids that no two drawings share', () => {
    const ids = defined.map((d) => d.id);
    // Keeps the uniqueness check from passing on an empty or nearly empty list.
    expect(ids.length).toBeGreaterThan(8);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(drawings)('%s refers only to ids it defines itself', (name, els) => {
    const own = new Set(defined.filter((d) => d.name === name).map((d) => d.id));
    const refs = els.flatMap((e) =>
      ['clipPath', 'mask'].flatMap((k) => {
        const v = e.attrs[k];
        // 'url(#a)' yields a; numbers and other texts count as no reference.
        const m = typeof v === 'string' ? /^url\(#(.+)\)$/.exec(v) : null;
        return m ? [m[1]] : [];
      }),
    );
    // A drawing without references passes with no assertion.
    for (const ref of refs) expect(own).toContain(ref);
  });
});

describe('toSvgMarkup', () => {
  it('writes presentation attributes in SVG spelling and escapes values', () => {
    const svg = toSvgMarkup(
      [
        {
          tag: 'g',
          attrs: { clipPath: 'url(#a)', fillRule: 'evenodd' },
          children: [{ tag: 'path', attrs: { d: 'M0 0', 'data-x': '"<&' } }],
        },
      ],
      { viewBox: '0 0 4 4', strokeLinejoin: 'round' },
    );
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" stroke-linejoin="round">' +
        '<g clip-path="url(#a)" fill-rule="evenodd"><path d="M0 0" data-x="&quot;&lt;&amp;"></path></g></svg>',
    );
  });
});
