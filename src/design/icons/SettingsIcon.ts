/*
 * Builds an icon whose outline stays 1.5 wide whatever width is passed.
 */
import { iconFromDrawing } from './iconFromDrawing';

export const SettingsIcon = iconFromDrawing('SettingsIcon');
