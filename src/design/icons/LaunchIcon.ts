/*
 * Builds a 24-unit, one-path icon that carries no fixed colour.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const LaunchIcon = iconFromDrawing('LaunchIcon');
