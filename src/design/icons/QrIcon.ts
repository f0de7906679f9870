/*
 * Builds a 40-unit icon with filled corners and stroked squares, both black.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const QrIcon = iconFromDrawing('QrIcon');
