/*
 * Builds a 32-unit icon of two grey-outlined pins and a dashed track.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const DistanceIcon = iconFromDrawing('DistanceIcon');
