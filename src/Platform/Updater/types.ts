/** Download progress, 0 to 100. */
export type ProgressListener = (percent: number) => void;

export interface UpdaterSubscription {
  remove(): void;
}

export interface UpdaterApi {
  /** Calls `listener` with each download progress report, 0 to 100. */
  addProgressListener(listener: ProgressListener): UpdaterSubscription;
  /**
   * Downloads the installation package at `url` and hands it to the system installer. Only an
   * `https:` address is accepted. Rejects when the address is refused or the download fails.
   */
  upgrade(url: string): Promise<void>;
}

/** What a binding to the updater provides: the native module, or the stand-in. Reports are unchecked. */
export interface UpdaterBackend {
  addProgressListener(listener: (progress: unknown) => void): UpdaterSubscription;
  upgrade(url: string): Promise<void>;
}
