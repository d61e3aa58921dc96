/** The over-the-air update client. */
export interface UpdatesPlatform {
  /** False where no update server is configured for this build (the browser, development builds). */
  isEnabled: boolean;
  /** Rejects when the server cannot be asked. */
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** Downloads the newest bundle; it starts at the next launch or reload. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the script on the newest downloaded bundle. */
  reload(): Promise<void>;
}
