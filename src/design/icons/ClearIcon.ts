/*
 * Builds a 23-unit icon from one path filled by the even-odd rule.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ClearIcon = iconFromDrawing('ClearIcon');
