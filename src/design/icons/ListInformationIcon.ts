/*
 * Builds a 24-unit icon from a single path without its own colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ListInformationIcon = iconFromDrawing('ListInformationIcon');
