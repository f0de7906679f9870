export type AnalyticsParams = Record<string, string | number | boolean>;

/** One analytics instance: logs events and screen views. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(
    params: { screen_name: string; screen_class: string } & AnalyticsParams,
  ): Promise<void>;
}

export interface AnalyticsContract {
  /** The analytics instance of the default app. */
  createAnalyticsService(): AnalyticsService;
}
