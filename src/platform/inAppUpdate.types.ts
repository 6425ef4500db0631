export interface UpdateCheck {
  shouldUpdate: boolean;
  storeVersion?: string;
}

/** The store's in-app update, flexible flow. Elsewhere nothing is ever due. */
export interface InAppUpdate {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  /** Starts the flexible update; resolves when the store's flow has been started or declined. */
  startFlexibleUpdate(): Promise<void>;
}
