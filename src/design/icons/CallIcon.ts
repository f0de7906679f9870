/*
 * Builds a one-path, 24-unit icon that the fill tone colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CallIcon = iconFromDrawing('CallIcon');
