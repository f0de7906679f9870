/*
 * Builds a one-path icon on the default 24-unit view box.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const AccountFilledIcon = iconFromDrawing('AccountFilledIcon');
