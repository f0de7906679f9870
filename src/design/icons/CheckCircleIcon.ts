/*
 * Builds a 24-unit icon from a single path, coloured by tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CheckCircleIcon = iconFromDrawing('CheckCircleIcon');
