/*
 * Builds a 24-unit icon from one path that follows the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const NavigationIcon = iconFromDrawing('NavigationIcon');
