import { useMemo } from 'react';

import { storedValues } from '../platform/storedValues';
import { storeReview } from '../platform/storeReview';

/** Asks the store for its review flow; on success remembers that it was asked. Never raises. */
export async function requestStoreReview(): Promise<void> {
  try {
    // Where the store's review module is missing (a browser, no store), nothing was asked.
    if (!(await storeReview.isAvailable())) return;
    await storeReview.requestReview();
    await storedValues.hasShownReview.write(true);
  } catch {
    // The store decides what to show; a failure shows and writes nothing.
  }
}

export function useInAppReview(): { requestReview: () => Promise<void> } {
  return useMemo(() => ({ requestReview: requestStoreReview }), []);
}
