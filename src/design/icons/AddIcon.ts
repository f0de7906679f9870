/*
 * Builds a one-path, 24-unit icon when the module is loaded.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const AddIcon = iconFromDrawing('AddIcon');
