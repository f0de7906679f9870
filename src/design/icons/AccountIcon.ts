/*
 * Builds a one-path icon that takes its colour from the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const AccountIcon = iconFromDrawing('AccountIcon');
