/*
 * Builds a 24-unit icon from an even-odd house and a wave.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const FloodIcon = iconFromDrawing('FloodIcon');
