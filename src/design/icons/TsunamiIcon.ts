/*
 * Builds a one-path, 24-unit icon that inherits the surface's colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const TsunamiIcon = iconFromDrawing('TsunamiIcon');
