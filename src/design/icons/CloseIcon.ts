/*
 * Builds a one-path, 24-unit icon that takes its colour from the surface.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CloseIcon = iconFromDrawing('CloseIcon');
