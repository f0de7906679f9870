// The monitoring agent for the web build and jest: it keeps what it was told
// (monitoring.testing.ts) so that tests can read it.
import { monitoringRecord } from './monitoring.testing';
import type { MonitoringContract, MonitoringSettings } from './monitoring.types';

export type { MonitoringSettings } from './monitoring.types';

export function startMonitoringAgent(appToken: string, settings: MonitoringSettings): void {
  monitoringRecord.appToken = appToken;
  monitoringRecord.settings = settings;
}

export function setMonitoringAppVersion(version: string): void {
  monitoringRecord.appVersion = version;
}

export function recordMonitoringError(error: unknown): void {
  monitoringRecord.errors.push(error);
}

({
  startMonitoringAgent,
  setMonitoringAppVersion,
  recordMonitoringError,
}) satisfies MonitoringContract;
