/*
 * Builds a 16-unit icon from one path, coloured by tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const RouteIcon = iconFromDrawing('RouteIcon');
