/*
 * Builds a 24-unit icon from one path that the tones colour.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const SatelliteIcon = iconFromDrawing('SatelliteIcon');
