/*
 * Builds a one-path icon whose red fill overrides the fill tone.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const UnfollowIcon = iconFromDrawing('UnfollowIcon');
