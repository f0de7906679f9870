export interface AppReloadContract {
  /** Restarts the whole app. */
  reloadApp(): Promise<void>;
}
