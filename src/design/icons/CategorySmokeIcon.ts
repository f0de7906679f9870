/*
 * Builds a 32-unit icon from one path that follows the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CategorySmokeIcon = iconFromDrawing('CategorySmokeIcon');
