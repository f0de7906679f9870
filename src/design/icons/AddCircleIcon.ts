/*
 * Builds a 32-unit icon whose path is drawn through a mask.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const AddCircleIcon = iconFromDrawing('AddCircleIcon');
