/*
 * Builds a one-path icon on the default box; tones colour it.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const LoginIcon = iconFromDrawing('LoginIcon');
