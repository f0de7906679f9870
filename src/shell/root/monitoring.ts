import type { MonitoringSettings } from '@/foundation/platform';

export const MONITORING_SETTINGS: MonitoringSettings = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  // No reply body leaves the phone (the agent never captures request bodies).
  httpResponseBodyCaptureEnabled: false,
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
