/*
 * Builds a one-path, 24-unit icon whose colours come from the surface.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const MultipleStopIcon = iconFromDrawing('MultipleStopIcon');
