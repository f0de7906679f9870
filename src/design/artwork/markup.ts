/*
 * Writes drawing data as SVG text, recursing through the children and turning library attribute
 * names into SVG spelling.
 */
import type { SvgAttrs, SvgNode } from './types';

/**
 * SVG itself spells these in camel case, so hyphenating them would break them.
 */
const KEEP_CASE = new Set(['viewBox', 'maskUnits', 'maskContentUnits', 'clipPathUnits']);

function attrName(name: string): string {
  if (name === 'clipPath') return 'clip-path';
  if (KEEP_CASE.has(name)) return name;
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The ampersand goes first; otherwise the & of a fresh &quot; would be escaped again.
 */
const escape = (v: string | number) =>
  String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function attrs(a: SvgAttrs | undefined): string {
  if (!a) return '';
  return Object.entries(a)
    .map(([k, v]) => ` ${attrName(k)}="${escape(v)}"`)
    .join('');
}

function node(n: SvgNode): string {
  const inner = n.children?.map(node).join('') ?? '';
  return `<${n.tag}${attrs(n.attrs)}>${inner}</${n.tag}>`;
}

/** SVG text of a drawing, for image generation and previews. */
export function toSvgMarkup(nodes: SvgNode[], root: SvgAttrs): string {
  return `<svg xmlns="http://www.w3.org/2000/svg"${attrs(root)}>${nodes.map(node).join('')}</svg>`;
}
