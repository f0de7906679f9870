/*
 * Builds a 32-unit icon of a grey circle outline and grey arrow.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const RadiusIcon = iconFromDrawing('RadiusIcon');
