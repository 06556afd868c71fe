export type UpdateCheck = { isAvailable: boolean; isMandatory: boolean };

/** The over-the-air update service of the app's script bundle. */
export type UpdatesService = {
  /** False where updates cannot be received (web, builds without the update service). */
  readonly isEnabled: boolean;
  check(): Promise<UpdateCheck>;
  /** Downloads the update; it is installed at the next start. */
  download(): Promise<void>;
  /** Restarts now, on the newest downloaded bundle. */
  reload(): void;
  /** The label of the installed update, or null when the build's own bundle runs. */
  getInstalledLabel(): Promise<string | null>;
  /** Calls `listener` each time the app returns to the foreground. */
  onResume(listener: () => void): () => void;
};
