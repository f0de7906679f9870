/*
 * Builds a one-path icon on the default box that follows the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const InformationFilledIcon = iconFromDrawing('InformationFilledIcon');
