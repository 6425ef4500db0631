/** The store's in-app review prompt. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Resolves when the review flow has ended (the store decides whether it shows anything). */
  requestReview(): Promise<void>;
}
