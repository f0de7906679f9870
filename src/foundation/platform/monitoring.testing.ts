/*
 * Keeps one shared in-memory record that monitoring.ts fills and tests read or reset.
 */
import type { MonitoringSettings } from './monitoring.types';

export interface MonitoringRecord {
  appToken?: string;
  settings?: MonitoringSettings;
  appVersion?: string;
  errors: unknown[];
}

/** What the monitoring stand-in was told. */
export const monitoringRecord: MonitoringRecord = { errors: [] };

export function getMonitoringRecordForTesting(): Readonly<MonitoringRecord> {
  // The live record, not a copy: later calls and resets show through it.
  return monitoringRecord;
}

export function resetMonitoringForTesting(): void {
  monitoringRecord.appToken = undefined;
  monitoringRecord.settings = undefined;
  monitoringRecord.appVersion = undefined;
  // A new array, so an `errors` list taken earlier keeps its entries.
  monitoringRecord.errors = [];
}
