/*
 * Builds a one-path icon on 24 units, not the filled one's 40.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ChevronRightIcon = iconFromDrawing('ChevronRightIcon');
