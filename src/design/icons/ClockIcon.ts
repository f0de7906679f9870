/*
 * Builds a one-path, 24-unit icon without colours of its own.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ClockIcon = iconFromDrawing('ClockIcon');
