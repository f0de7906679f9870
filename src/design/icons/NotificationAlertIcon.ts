/*
 * Builds a bell whose white-ringed dot takes the fill tone too.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const NotificationAlertIcon = iconFromDrawing('NotificationAlertIcon');
