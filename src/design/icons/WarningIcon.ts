/*
 * Builds a one-path icon on 32 units, not the filled one's 24.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const WarningIcon = iconFromDrawing('WarningIcon');
