/** One element of a fixed vector drawing; attribute names as the vector library spells them. */
export type SvgTag = 'path' | 'circle' | 'rect' | 'g' | 'defs' | 'clipPath' | 'mask';

export type SvgAttrs = Record<string, string | number>;

export type SvgNode = {
  tag: SvgTag;
  attrs?: SvgAttrs;
  children?: SvgNode[];
};

/** A drawing with the view box of its surface. */
export type Drawing = {
  viewBox: string;
  nodes: SvgNode[];
};

export const el = (tag: SvgTag, attrs?: SvgAttrs, children?: SvgNode[]): SvgNode => ({
  tag,
  ...(attrs && { attrs }),
  ...(children && { children }),
});

export const path = (d: string, attrs?: SvgAttrs) => el('path', { d, ...attrs });
