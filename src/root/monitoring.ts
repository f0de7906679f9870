/*
 * Holds the constant settings for the monitoring agent. The type annotation turns a missing or
 * unknown field into a compile error, so a new setting has to be decided here too.
 */
import type { MonitoringSettings } from '@/platform';

export const MONITORING_SETTINGS: MonitoringSettings = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  // No body of a request or reply leaves the phone.
  httpRequestBodyCaptureEnabled: false,
  loggingEnabled: true,
  logLevel: 'INFO',
  webViewInstrumentation: true,
  collectorAddress: '',
  crashCollectorAddress: '',
  fedRampEnabled: false,
  offlineStorageEnabled: true,
  backgroundReportingEnabled: false,
  newEventSystemEnabled: false,
};
