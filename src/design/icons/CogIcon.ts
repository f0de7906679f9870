/*
 * Builds a 24-unit icon from one path that inherits its colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CogIcon = iconFromDrawing('CogIcon');
