/*
 * Builds an icon of three paths clipped to one rectangle.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const BinocularsIcon = iconFromDrawing('BinocularsIcon');
