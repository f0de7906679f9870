/*
 * Builds a one-path, 24-unit icon that follows the tones, not fixed grey.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const PlaceIcon = iconFromDrawing('PlaceIcon');
