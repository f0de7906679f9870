/*
 * Logs events and screen views through Firebase. The default app's instance is fetched once per
 * created service and shared by both methods, which return the library's promise so that a failed
 * log rejects to the caller.
 */
import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  logScreenView as firebaseLogScreenView,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsContract, AnalyticsService } from './analytics.types';

export type { AnalyticsParams, AnalyticsService } from './analytics.types';

export function createAnalyticsService(): AnalyticsService {
  const analytics = getAnalytics(getApp());
  return {
    logEvent: (name, params) => firebaseLogEvent(analytics, name, params),
    logScreenView: (params) => firebaseLogScreenView(analytics, params),
  };
}

({ createAnalyticsService }) satisfies AnalyticsContract;
