/*
 * Builds a one-path icon; its colour is inherited from the surface.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const BinocularsFilledIcon = iconFromDrawing('BinocularsFilledIcon');
