/*
 * Builds a 24-unit icon from two even-odd paths, coloured by tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const NoWiFiIcon = iconFromDrawing('NoWiFiIcon');
