/*
 * Builds a one-path, 24-unit icon with its colours left to the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const SnowIcon = iconFromDrawing('SnowIcon');
