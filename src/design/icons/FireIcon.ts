/*
 * Builds a one-path, 24-unit icon; the tones decide its colour.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const FireIcon = iconFromDrawing('FireIcon');
