/*
 * Builds a one-path icon on the default box, coloured by tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CogFilledIcon = iconFromDrawing('CogFilledIcon');
