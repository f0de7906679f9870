/*
 * Builds a 40-unit icon from one path that follows the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ChevronRightFilledIcon = iconFromDrawing('ChevronRightFilledIcon');
