/*
 * Builds a 24-unit icon from one path, coloured through the surface.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const InfoIcon = iconFromDrawing('InfoIcon');
