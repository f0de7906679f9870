/*
 * Builds a one-path icon on 24 units that inherits its colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const IncidentsIcon = iconFromDrawing('IncidentsIcon');
