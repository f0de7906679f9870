/*
 * Builds a black-outlined bell with a red dot ringed in white.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const NotificationActiveIcon = iconFromDrawing('NotificationActiveIcon');
