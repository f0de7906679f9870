export {
  FdrMapDisplaySetting,
  LOCAL_SETTINGS_KEY,
  readPersistedLocalSettings,
  useLocalSettingsStore,
} from './localSettingsStore';
export type { LocalSettingsState } from './localSettingsStore';
export { useFdrMapSetting } from './useFdrMapSetting';
export {
  missingPermissionMessage,
  useSetBackgroundLocationSetting,
} from './useSetBackgroundLocationSetting';
export { Option } from './Option';
export type { OptionProps } from './Option';
export { SettingsScreen } from './SettingsScreen';
