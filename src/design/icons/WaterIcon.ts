/*
 * Builds a 24-unit icon from one path, without colours of its own.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const WaterIcon = iconFromDrawing('WaterIcon');
