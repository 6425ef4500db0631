import type { StoreReview } from './storeReview.types';

export type { StoreReview };

// There is no store review prompt in a browser.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
