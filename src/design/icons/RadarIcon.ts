/*
 * Builds a one-path icon on a 16-unit view box.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const RadarIcon = iconFromDrawing('RadarIcon');
