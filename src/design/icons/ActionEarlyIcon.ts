/*
 * Builds a 32-unit icon with navy outlines and three navy bars.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ActionEarlyIcon = iconFromDrawing('ActionEarlyIcon');
