/*
 * Builds a single-path icon on the default view box.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CheckIcon = iconFromDrawing('CheckIcon');
