/*
 * Builds a 24-unit icon from one path that takes the surface's colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ListIcon = iconFromDrawing('ListIcon');
