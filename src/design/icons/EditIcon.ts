/*
 * Builds a one-path icon on the default box, without fixed colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const EditIcon = iconFromDrawing('EditIcon');
