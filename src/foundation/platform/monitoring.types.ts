/**
 * Describes the settings handed to the monitoring agent and the calls that each platform's module
 * must offer. Every setting is required, and its name matters: the phone's module spreads the
 * object straight into the agent's configuration and translates only logLevel.
 */
export interface MonitoringSettings {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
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

export interface MonitoringContract {
  startMonitoringAgent(appToken: string, settings: MonitoringSettings): void;
  setMonitoringAppVersion(version: string): void;
  /** Reports an error; never throws. */
  recordMonitoringError(error: unknown): void;
}
