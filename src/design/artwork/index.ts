export { el, path } from './types';
export type { Drawing, SvgAttrs, SvgNode, SvgTag } from './types';
export { renderNodes } from './render';
export { toSvgMarkup } from './markup';
export { P } from './paths';
