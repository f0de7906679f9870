/*
 * Builds an icon of two even-odd paths under a fixed white dot.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const MapNavigationIcon = iconFromDrawing('MapNavigationIcon');
