/*
 * Builds an icon whose frame path stays unfilled under a fill tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const ShareIcon = iconFromDrawing('ShareIcon');
