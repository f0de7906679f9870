/*
 * Builds a 32-unit icon from one path with a fixed navy fill.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const SmallDotLocationIcon = iconFromDrawing('SmallDotLocationIcon');
