// Analytics for the web build and jest: every record is kept in memory and, in the browser, on
// `window.__analyticsEvents`, where a browser test can read it. Names are checked as the
// analytics service checks them, so a refused name fails here too.
import { Platform } from 'react-native';

import type { AnalyticsParams, AnalyticsService } from './analytics.types';

export type { AnalyticsParams, AnalyticsService } from './analytics.types';

export interface AnalyticsRecord {
  kind: 'event' | 'screen_view';
  name: string;
  params?: AnalyticsParams;
}

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

let records: AnalyticsRecord[] = [];
let instances = 0;
let failure: Error | undefined;

function publish(record: AnalyticsRecord) {
  records.push(record);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const target = window as unknown as { __analyticsEvents?: AnalyticsRecord[] };
    (target.__analyticsEvents ??= []).push(record);
  }
}

function log(record: AnalyticsRecord): Promise<void> {
  if (failure) return Promise.reject(failure);
  if (!EVENT_NAME.test(record.name)) {
    throw new Error(`analytics: '${record.name}' is not a valid event name`);
  }
  publish(record);
  return Promise.resolve();
}

export function createAnalyticsService(): AnalyticsService {
  instances += 1;
  return {
    logEvent: (name, params) => log({ kind: 'event', name, ...(params ? { params } : {}) }),
    logScreenView: (params) => log({ kind: 'screen_view', name: 'screen_view', params }),
  };
}

export function getAnalyticsRecordsForTesting(): readonly AnalyticsRecord[] {
  return records;
}

export function getAnalyticsInstanceCountForTesting(): number {
  return instances;
}

/** Makes every later log fail with `error` (nothing: succeed again). */
export function failAnalyticsForTesting(error: Error | undefined): void {
  failure = error;
}

export function resetAnalyticsForTesting(): void {
  records = [];
  instances = 0;
  failure = undefined;
}
