import type { InAppUpdate, UpdateCheck } from './inAppUpdate.types';

export type { InAppUpdate, UpdateCheck };

// A web page is always the newest version.
export const inAppUpdate: InAppUpdate = {
  checkNeedsUpdate: async (): Promise<UpdateCheck> => ({ shouldUpdate: false }),
  startFlexibleUpdate: async () => {},
};
