/*
 * Builds a one-path icon on the default box; its colours are inherited.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const RefreshIcon = iconFromDrawing('RefreshIcon');
