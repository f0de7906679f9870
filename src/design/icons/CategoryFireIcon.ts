/*
 * Builds a one-path icon on a 32-unit view box.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CategoryFireIcon = iconFromDrawing('CategoryFireIcon');
