/*
 * Builds a one-path, 24-unit icon with colours inherited from the surface.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ListInformationFilledIcon = iconFromDrawing('ListInformationFilledIcon');
