/*
 * Builds a one-path icon on the default box with inherited colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const NavigationIconFilled = iconFromDrawing('NavigationIconFilled');
