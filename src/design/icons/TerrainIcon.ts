/*
 * Builds a one-path icon on the default box, coloured from the surface.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const TerrainIcon = iconFromDrawing('TerrainIcon');
