// The monitoring agent for the web build and jest: it keeps what it was told so that tests can
// read it, and reports errors to the console.
import type { MonitoringSettings } from './monitoring.types';

export type { MonitoringSettings } from './monitoring.types';

interface MonitoringRecord {
  appToken?: string;
  settings?: MonitoringSettings;
  appVersion?: string;
  errors: unknown[];
}

const record: MonitoringRecord = { errors: [] };

export function startMonitoringAgent(appToken: string, settings: MonitoringSettings): void {
  record.appToken = appToken;
  record.settings = settings;
}

export function setMonitoringAppVersion(version: string): void {
  record.appVersion = version;
}

export function recordMonitoringError(error: unknown): void {
  record.errors.push(error);
}

export function getMonitoringRecordForTesting(): Readonly<MonitoringRecord> {
  return record;
}

export function resetMonitoringForTesting(): void {
  record.appToken = undefined;
  record.settings = undefined;
  record.appVersion = undefined;
  record.errors = [];
}
