/*
 * Builds a one-path, 24-unit icon without any fixed colour.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const NotificationFilledIcon = iconFromDrawing('NotificationFilledIcon');
