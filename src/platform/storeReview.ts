import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './storeReview.types';

export type { StoreReview };

export const storeReview: StoreReview = {
  isAvailable: () => isAvailableAsync(),
  // Resolves when the store's review flow has completed; rejects when it fails.
  requestReview: () => requestReview(),
};
