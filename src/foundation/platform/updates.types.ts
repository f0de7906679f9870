export interface UpdatesContract {
  /** Whether the over-the-air update service has a newer update for this build. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the newer update. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app, with the downloaded update when there is one. */
  reloadWithUpdate(): Promise<void>;
  /** The platform's build number of the installed app; nothing when the platform has none. */
  getNativeBuildVersion(): string | null;
}
