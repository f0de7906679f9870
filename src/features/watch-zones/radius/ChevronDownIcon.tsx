import { renderNodes } from '@/design/artwork';
import { OTHER_ICON_DRAWINGS } from '@/design/icons/drawings';
import { createIcon } from '@/design/icon-factory';

/** The solid down-pointing triangle after the radius input's units. */
export const ChevronDownIcon = createIcon(
  renderNodes(OTHER_ICON_DRAWINGS.ChevronDownIcon.nodes),
  'ChevronDownIcon',
);
