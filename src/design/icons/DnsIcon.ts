/*
 * Builds a 24-unit icon from one path with inherited colours.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const DnsIcon = iconFromDrawing('DnsIcon');
