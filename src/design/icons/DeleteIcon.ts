/*
 * Builds a one-path, 24-unit icon that follows the given tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const DeleteIcon = iconFromDrawing('DeleteIcon');
