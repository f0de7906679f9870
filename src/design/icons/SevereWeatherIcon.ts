/*
 * Builds a 24-unit icon from a cloud and bolt, both following the tones.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const SevereWeatherIcon = iconFromDrawing('SevereWeatherIcon');
