/*
 * Builds a 24-unit icon from one even-odd path, coloured by tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CoastalErosionIcon = iconFromDrawing('CoastalErosionIcon');
