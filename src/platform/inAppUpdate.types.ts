export interface UpdateCheck {
  shouldUpdate: boolean;
  storeVersion?: string;
}

/** Where the store's flexible update stands: its download, then its install. */
export type UpdateInstallStatus =
  'unknown' | 'pending' | 'downloading' | 'downloaded' | 'installing' | 'installed' | 'failed' | 'canceled';

/** The store's in-app update, flexible flow. Elsewhere nothing is ever due. */
export interface InAppUpdate {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  /** Starts the flexible update; resolves when the store's flow has been started or declined. */
  startFlexibleUpdate(): Promise<void>;
  /**
   * Calls `listener` with each status the store reports for the flexible update; the store reports
   * only while someone listens. Returns the function that stops listening.
   */
  onInstallStatus(listener: (status: UpdateInstallStatus) => void): () => void;
  /** Installs an update whose download has finished; the store then restarts the app. */
  installUpdate(): void;
}
