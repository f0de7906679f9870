import { renderNodes } from '@/artwork';
import { OTHER_ICON_DRAWINGS } from '@/icons/drawings';
import { createIcon } from '@/icon-factory';

/** The solid down-pointing triangle after the radius input's units. */
export const ChevronDownIcon = createIcon(
  renderNodes(OTHER_ICON_DRAWINGS.ChevronDownIcon.nodes),
  'ChevronDownIcon',
);
