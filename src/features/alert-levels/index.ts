export {
  alertLevelToBackgroundTone,
  alertLevelToBorderTone,
  alertLevelToForegroundTone,
  getAlertLevelBackgroundTone,
  getAlertLevelBorderTone,
  getAlertLevelForegroundTone,
  getAlertLevelLabel,
  getAlertPriority,
  isCrossBorderIncident,
  isRespondingIncident,
} from './alertLevels';
export type {
  AlertLevelBackgroundTone,
  AlertLevelBorderTone,
  AlertLevelForegroundTone,
  AlertLevelKey,
} from './alertLevels';
export {
  useGetAlertLevelBackgroundColor,
  useGetAlertLevelStackHeaderOptions,
} from './headerOptions';
export { AlertLevelIcon, getAlertLevelBadge } from './AlertLevelIcon';
export type { AlertLevelIconProps } from './AlertLevelIcon';
export { AlertLevelLabel } from './AlertLevelLabel';
export type { AlertLevelLabelProps } from './AlertLevelLabel';
