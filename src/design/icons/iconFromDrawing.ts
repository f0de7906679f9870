import { renderNodes } from '@/design/artwork';
import { createIcon } from '@/design/icon-factory';

import { ICON_DRAWINGS } from './drawings';

const DEFAULT_VIEW_BOX = '0 0 24 24';
// Share passes its view box although it is the default one.
const PASSES_DEFAULT_VIEW_BOX = new Set<string>(['ShareIcon']);

/** Makes the icon of the given name from its drawing, once, when the icon's module loads. */
export function iconFromDrawing(name: keyof typeof ICON_DRAWINGS) {
  const { viewBox, nodes } = ICON_DRAWINGS[name];
  const surface =
    viewBox !== DEFAULT_VIEW_BOX || PASSES_DEFAULT_VIEW_BOX.has(name) ? { viewBox } : undefined;
  return createIcon(renderNodes(nodes), name, surface);
}
