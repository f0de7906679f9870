/**
 * Describes the switches, log level and collector addresses handed to the monitoring agent when it
 * starts. Every field is required, so a settings object must decide each one explicitly.
 */
export interface MonitoringSettings {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpRequestBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  logLevel: 'ERROR' | 'WARN' | 'INFO' | 'VERBOSE' | 'AUDIT' | 'DEBUG';
  webViewInstrumentation: boolean;
  collectorAddress: string;
  crashCollectorAddress: string;
  fedRampEnabled: boolean;
  offlineStorageEnabled: boolean;
  backgroundReportingEnabled: boolean;
  newEventSystemEnabled: boolean;
}
