/*
 * Builds a one-path, 24-unit icon that takes the surface's fill.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const MapFilledIcon = iconFromDrawing('MapFilledIcon');
