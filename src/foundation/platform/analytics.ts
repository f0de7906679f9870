// Analytics for the web build and jest: every record is kept in memory (analytics.testing.ts)
// and, in the browser, on `window.__analyticsEvents`, where a browser test can read it. Names are
// checked as the analytics service checks them, so a refused name fails here too.
import { Platform } from 'react-native';

import { analyticsStandIn, type AnalyticsRecord } from './analytics.testing';
import type { AnalyticsContract, AnalyticsService } from './analytics.types';

export type { AnalyticsParams, AnalyticsService } from './analytics.types';

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function publish(record: AnalyticsRecord) {
  analyticsStandIn.records.push(record);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const target = window as unknown as { __analyticsEvents?: AnalyticsRecord[] };
    (target.__analyticsEvents ??= []).push(record);
  }
}

function log(record: AnalyticsRecord): Promise<void> {
  if (analyticsStandIn.failure) return Promise.reject(analyticsStandIn.failure);
  if (!EVENT_NAME.test(record.name)) {
    throw new Error(`analytics: '${record.name}' is not a valid event name`);
  }
  publish(record);
  return Promise.resolve();
}

export function createAnalyticsService(): AnalyticsService {
  analyticsStandIn.instances += 1;
  return {
    logEvent: (name, params) => log({ kind: 'event', name, ...(params ? { params } : {}) }),
    logScreenView: (params) => log({ kind: 'screen_view', name: 'screen_view', params }),
  };
}

({ createAnalyticsService }) satisfies AnalyticsContract;
