/*
 * Builds a 32-unit icon from one path filled in fixed navy.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const VerifiedUserIcon = iconFromDrawing('VerifiedUserIcon');
