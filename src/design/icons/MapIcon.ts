/*
 * Builds a one-path icon on 24 units without colours of its own.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const MapIcon = iconFromDrawing('MapIcon');
