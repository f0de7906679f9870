/*
 * Builds a one-path icon on 24 units, coloured by the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const WarningFilledIcon = iconFromDrawing('WarningFilledIcon');
