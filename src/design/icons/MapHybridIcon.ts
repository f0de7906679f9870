/*
 * Builds a 24-unit icon from one path, coloured by the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const MapHybridIcon = iconFromDrawing('MapHybridIcon');
