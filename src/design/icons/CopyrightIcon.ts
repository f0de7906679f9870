/*
 * Builds a 32-unit icon whose navy outline is masked to the letter.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CopyrightIcon = iconFromDrawing('CopyrightIcon');
