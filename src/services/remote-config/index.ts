export {
  defaultConfig,
  fetchConfig,
  useRemoteConfig,
  FETCH_CONFIG_TIMEOUT_MS,
  type RemoteConfigKey,
  type RemoteConfigValue,
} from './remoteConfig';
