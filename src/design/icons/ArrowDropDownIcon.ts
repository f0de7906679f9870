/*
 * Builds a 24-unit icon from one path without fixed colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ArrowDropDownIcon = iconFromDrawing('ArrowDropDownIcon');
