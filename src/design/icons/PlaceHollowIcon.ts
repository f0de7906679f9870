/*
 * Builds a 32-unit icon of a circle and pin outlined in grey.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const PlaceHollowIcon = iconFromDrawing('PlaceHollowIcon');
