/*
 * Builds a one-path icon on a 40-unit view box.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ChevronLeftFilledIcon = iconFromDrawing('ChevronLeftFilledIcon');
