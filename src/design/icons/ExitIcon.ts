/*
 * Builds an icon whose even-odd path stays black under any fill tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ExitIcon = iconFromDrawing('ExitIcon');
