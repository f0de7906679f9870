/*
 * Passes the app's monitoring calls to the New Relic agent, adapting the log level and the error
 * value on the way.
 */
import NewRelic from 'newrelic-react-native-agent';

import type { MonitoringContract, MonitoringSettings } from './monitoring.types';

export type { MonitoringSettings } from './monitoring.types';

export function startMonitoringAgent(appToken: string, settings: MonitoringSettings): void {
  // logLevel comes after the spread so that the agent's own constant replaces the app's name for
  // it.
  NewRelic.startAgent(appToken, { ...settings, logLevel: NewRelic.LogLevel[settings.logLevel] });
}

export function setMonitoringAppVersion(version: string): void {
  NewRelic.setJSAppVersion(version);
}

export function recordMonitoringError(error: unknown): void {
  // Errors and strings pass unchanged; anything else becomes text, so { code: 7 } is reported as
  // "[object Object]".
  const reported = error instanceof Error || typeof error === 'string' ? error : String(error);
  // A rejected report is dropped here, or it would surface as an unhandled rejection.
  Promise.resolve(NewRelic.recordError(reported)).catch(() => {});
}

({
  startMonitoringAgent,
  setMonitoringAppVersion,
  recordMonitoringError,
}) satisfies MonitoringContract;
