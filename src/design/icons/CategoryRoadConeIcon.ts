/*
 * Builds a one-path icon on a 28-unit view box.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const CategoryRoadConeIcon = iconFromDrawing('CategoryRoadConeIcon');
