/*
 * Builds a one-path icon on a 32-unit box without fixed colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const SearchIcon = iconFromDrawing('SearchIcon');
