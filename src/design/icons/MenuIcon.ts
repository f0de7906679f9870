/*
 * Builds a one-path icon on a 32-unit box, coloured by tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const MenuIcon = iconFromDrawing('MenuIcon');
