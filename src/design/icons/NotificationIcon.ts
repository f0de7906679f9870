/*
 * Builds a 24-unit icon from one path and, unlike the alert, no dot.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const NotificationIcon = iconFromDrawing('NotificationIcon');
