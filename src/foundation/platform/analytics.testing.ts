// What the analytics stand-in was asked to log, and a switch that makes every log fail.
import type { AnalyticsParams } from './analytics.types';

export interface AnalyticsRecord {
  kind: 'event' | 'screen_view';
  name: string;
  params?: AnalyticsParams;
}

export const analyticsStandIn = {
  records: [] as AnalyticsRecord[],
  instances: 0,
  failure: undefined as Error | undefined,
};

export function getAnalyticsRecordsForTesting(): readonly AnalyticsRecord[] {
  return analyticsStandIn.records;
}

export function getAnalyticsInstanceCountForTesting(): number {
  return analyticsStandIn.instances;
}

/** Makes every later log fail with `error` (nothing: succeed again). */
export function failAnalyticsForTesting(error: Error | undefined): void {
  analyticsStandIn.failure = error;
}

export function resetAnalyticsForTesting(): void {
  analyticsStandIn.records = [];
  analyticsStandIn.instances = 0;
  analyticsStandIn.failure = undefined;
}
