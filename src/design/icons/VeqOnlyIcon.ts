/*
 * Builds a 32-unit icon of a navy outline and a navy magnifier.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const VeqOnlyIcon = iconFromDrawing('VeqOnlyIcon');
