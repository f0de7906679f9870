/*
 * Builds a 32-unit, one-path icon that stays navy under any fill tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const TargetLocationIcon = iconFromDrawing('TargetLocationIcon');
